import type { ReactElement } from 'react';

import { useAppRouter } from '@/core/router';
import { MissingDraftPage } from '@/screens/kit';

import { NO_NEW_PET } from './pet-draft-checks';

/**
 * A page of the add-pet wizard reached without the new pet's draft: it says so and leads to the
 * wizard's first step (the one below it, where a draft there is kept).
 */
export function NoNewPetPage({ shelterId }: { readonly shelterId: string }): ReactElement {
  const router = useAppRouter();
  return (
    <MissingDraftPage
      message={NO_NEW_PET}
      actionLabel={'Add a pet'.toUpperCase()}
      onAction={() => router.goNamed('add_pet_1', { pathParameters: { shelterId } })}
    />
  );
}
