import type { ReactElement } from 'react';

import { BlueButton } from '@/controls/buttons/blue-button';
import { useAppRouter } from '@/core/router';
import { useScreenScale } from '@/lib/screen';
import { ConfirmationPage, type RoutePageProps } from '@/screens/kit';

export const PET_REMOVED = 'YOUR PET HAS SUCCESSFULLY BEEN REMOVED!';

/**
 * Shown after a pet was marked adopted or removed (the same text for both); "Done" opens a
 * fresh list of the shelter's pets.
 */
export function RemovePetCompletePage({
  shelterId,
}: RoutePageProps<'remove_pet_complete'>): ReactElement {
  const { w, h } = useScreenScale();
  const router = useAppRouter();
  return (
    <ConfirmationPage
      title={PET_REMOVED}
      titleSize={18}
      buttons={
        <BlueButton
          label={'Done'.toUpperCase()}
          size={{ width: w(157), height: h(40) }}
          onPressed={() => router.goNamed('manage_pets', { pathParameters: { shelterId } })}
        />
      }
    />
  );
}
