import type { AuthenticationState } from '@/core/state/auth/authentication/authentication-state';
import { AuthenticationStatus } from '@/core/state/auth/authentication/authentication-state';
import type { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import type { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';

import { appRoutes } from './app-routes';

/** The draft work a page shows, read from its location. */
interface DraftWork {
  /** The page to come back to. */
  readonly location: string;
  /** The add-pet wizard is open (a step, its preview or its editor). */
  readonly addPet: boolean;
  /** The editor of this posted pet, or its preview, is open. */
  readonly editPetId: string | undefined;
}

/** What a location shows of the two drafts; undefined for a page that holds no draft. */
export function draftWorkAt(location: string): DraftWork | undefined {
  const match = appRoutes.match(location);
  if (match === undefined) return undefined;
  const names = match.chain.map((level) => level.route.name);
  if (names.includes('add_pet_1')) {
    // The editor of the new pet is opened with the draft in hand; the preview beside it
    // shows the same draft and leads back to it.
    const back =
      match.route.name === 'edit_local_pet'
        ? appRoutes.locationOf('add_pet_preview', match.pathParameters)
        : location;
    return { location: back, addPet: true, editPetId: undefined };
  }
  if (names.includes('edit_pet')) {
    return { location, addPet: false, editPetId: match.pathParameters.id };
  }
  return undefined;
}

/**
 * Keeps the add-pet and edit-pet drafts (their uploaded photos and video with them) for their
 * user across a sign-out that the app made itself, after the session could not be renewed:
 * when the same user signs in again, the page they were on is shown again with the draft as
 * it was. Anyone else signing in, and a sign-out that the user chose, drops both drafts, so
 * no draft is ever shown to another account. Nothing is stored: the drafts stay in memory.
 */
export class PetDraftKeeper {
  /** The id of the user signed in now, if any. */
  private signedIn: string | undefined;
  /** The user whose work was kept, and the page to show them when they are back. */
  private kept: { readonly userId: string; readonly location: string | undefined } | undefined;

  /**
   * @param lastSignedInLocation the location shown last while a user was signed in
   */
  constructor(
    private readonly addPet: AddPetBloc,
    private readonly editPet: EditPetBloc,
    private readonly lastSignedInLocation: () => string | undefined,
  ) {}

  /** Follows the sign-in state: call it with every signed-in and signed-out state. */
  onAuthentication(state: AuthenticationState): void {
    if (state.status === AuthenticationStatus.authenticated) {
      const userId = state.user.id ?? '';
      if (this.kept !== undefined && this.kept.userId !== userId) this.drop();
      this.signedIn = userId;
    } else if (state.status === AuthenticationStatus.unauthenticated) {
      if (state.isSessionEnded && this.signedIn !== undefined) this.keep(this.signedIn);
      else this.drop();
      this.signedIn = undefined;
    }
  }

  /**
   * The page to show the user who signs in, when their work was kept; asked once, when the
   * signed-in user reaches "/". Undefined for anyone else, and when nothing was kept.
   */
  takeReturnLocation(userId: string | undefined): string | undefined {
    const kept = this.kept;
    if (kept === undefined || userId === undefined || kept.userId !== userId) return undefined;
    this.kept = undefined;
    return kept.location;
  }

  private keep(userId: string): void {
    const shown = this.lastSignedInLocation();
    const work = shown === undefined ? undefined : draftWorkAt(shown);
    this.kept = { userId, location: work?.location };
    if (work?.addPet) this.addPet.keepDraftForNextRun();
    if (work?.editPetId !== undefined) this.editPet.keepEditFor(work.editPetId);
  }

  private drop(): void {
    this.kept = undefined;
    this.addPet.dropDraft();
    this.editPet.dropEdit();
  }
}
