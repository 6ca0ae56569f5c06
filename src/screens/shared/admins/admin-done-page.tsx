import type { ReactElement } from 'react';

import { BlueButton } from '@/controls/buttons/blue-button';
import { useAppRouter } from '@/core/router';
import { useScreenScale } from '@/lib/screen';
import { ConfirmationPage } from '@/screens/kit';

export interface AdminDonePageProps {
  readonly shelterId: string;
  readonly message: string;
}

/**
 * The end of an admin flow: the success glyph, the message and "Done", which opens a fresh
 * manage-admins page of the same shelter. Going back leads to the shelter home.
 */
export function AdminDonePage({ shelterId, message }: AdminDonePageProps): ReactElement {
  const { w, h } = useScreenScale();
  const router = useAppRouter();
  return (
    <ConfirmationPage
      title={message}
      buttons={
        <BlueButton
          label={'Done'.toUpperCase()}
          size={{ width: w(157), height: h(40) }}
          onPressed={() => router.goNamed('manage_admins', { pathParameters: { shelterId } })}
        />
      }
    />
  );
}
