import type { ReactElement } from 'react';

import { BlueButton } from '@/controls/buttons/blue-button';
import { useAppRouter } from '@/core/router';
import { useScreenScale } from '@/lib/screen';
import { ConfirmationPage, type RoutePageProps } from '@/screens/kit';

/** A new pet was posted: add another one, or go to the shelter's pets. */
export function AddPetCompletePage({
  shelterId,
}: RoutePageProps<'add_pet_complete'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  const size = { width: w(140), height: h(40) };
  return (
    <ConfirmationPage
      title="YOUR PET HAS SUCCESSFULLY BEEN ADDED!"
      buttons={
        <>
          <BlueButton
            label="ADD NEW PET"
            fontSize={sp(14)}
            size={size}
            onPressed={() => router.goNamed('add_pet_1', { pathParameters: { shelterId } })}
          />
          <BlueButton
            label="MANAGE PETS"
            fontSize={sp(14)}
            size={size}
            onPressed={() => router.goNamed('manage_pets', { pathParameters: { shelterId } })}
          />
        </>
      }
    />
  );
}
