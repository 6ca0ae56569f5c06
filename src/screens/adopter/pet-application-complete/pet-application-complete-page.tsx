import type { ReactElement } from 'react';

import { ConfirmationPage, type RoutePageProps } from '@/screens/kit';

export const ENQUIRY_SENT_TITLE = 'YOUR EMAIL REQUEST HAS SUCCESSFULLY BEEN SUBMITTED';

/**
 * Confirms a sent adoption enquiry. It stands above the pet's view (the enquiry page gave way
 * to it), so back returns there; the bottom bar and the menu are the other ways on.
 */
export function PetApplicationCompletePage(
  _props: RoutePageProps<'pet_application_complete'>,
): ReactElement {
  return (
    <ConfirmationPage
      glyph="success"
      title={ENQUIRY_SENT_TITLE}
      bottomBar={{ index: 0, tap: 'plain' }}
    />
  );
}
