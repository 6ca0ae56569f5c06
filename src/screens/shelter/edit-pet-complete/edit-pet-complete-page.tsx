import type { ReactElement } from 'react';

import { BlueButton } from '@/controls/buttons/blue-button';
import { useAppRouter } from '@/core/router';
import { useScreenScale } from '@/lib/screen';
import { ConfirmationPage, type RoutePageProps } from '@/screens/kit';

/** The changes to a posted pet were saved: back to the shelter's pets. */
export function EditPetCompletePage({
  shelterId,
}: RoutePageProps<'edit_pet_complete'>): ReactElement {
  const { w, h, sp } = useScreenScale();
  const router = useAppRouter();
  return (
    <ConfirmationPage
      title="YOUR PET HAS SUCCESSFULLY BEEN SAVED!"
      buttons={
        <BlueButton
          label="Done"
          fontSize={sp(14)}
          size={{ width: w(140), height: h(40) }}
          onPressed={() => router.goNamed('manage_pets', { pathParameters: { shelterId } })}
        />
      }
    />
  );
}
