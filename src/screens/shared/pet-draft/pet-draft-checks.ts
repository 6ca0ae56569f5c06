import type { PetBody } from '@/core/models/pet-body';
import type { PetDraftState } from '@/core/state/pet-admin/pet-draft-state';

/** What the wizard's pages say when they are reached without the new pet's draft. */
export const NO_NEW_PET =
  'There is no new pet here to go on with. Begin it on the first step of Add a Pet.';

/** What the editor of the new pet says when it is opened without the draft in hand. */
export const NO_DRAFT_TO_EDIT =
  "There are no details here to edit. Open the new pet's preview and press EDIT there.";

/** What the preview of a posted pet's changes says when there are none. */
export const NO_PET_EDIT =
  'There are no changes to a pet here. Open the pet from the list of your pets and edit it again.';

/**
 * Whether the wizard's draft has been begun: step 1 chose its species. A later step reached
 * without it (by its address, the browser's Forward, a restored tab) has nothing to go on with.
 */
export function isWizardDraftBegun(draft: Pick<PetBody, 'species'>): boolean {
  return draft.species !== undefined && draft.species !== '';
}

/**
 * Whether the holder holds a draft that its preview may send. Every way into a preview (NEXT of
 * step 3 and of both editors) needs a photo, so a draft without one was not put together on the
 * pages before: the holder is empty, or its load failed. Sending it would tell the service that
 * the pet has no photos and no answers any more.
 */
export function isDraftToSend(state: PetDraftState<PetBody, string>): boolean {
  return state.images.length > 0;
}
