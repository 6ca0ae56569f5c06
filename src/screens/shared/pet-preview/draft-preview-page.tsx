import type { ReactElement } from 'react';

import type { PetBody } from '@/core/models/pet-body';
import { MediaAssetBloc } from '@/core/state/media/media-asset/media-asset-bloc';
import { MediaUploadReset } from '@/core/state/media/media-asset/media-asset-event';
import type { PetDraftState } from '@/core/state/pet-admin/pet-draft-state';
import { useBloc, useBlocState, type BlocBase } from '@/lib/bloc';
import {
  LoadingOverlayOwners,
  useFailureAlert,
  useLoadingOverlayWhile,
  useNewStates,
} from '@/screens/kit';
import { isMediaBusy } from '@/screens/shared/pet-media';

import { PetPreview } from './pet-preview';

/** The statuses of a draft's holder that its preview follows (`AddPetStatus`, `EditPetStatus`). */
export interface DraftSaveStatuses<S extends string> {
  readonly saving: S;
  readonly saved: S;
  readonly failed: S;
}

export interface DraftPreviewPageProps<D extends PetDraftState<PetBody, string>> {
  /** The holder of the draft: the body follows its current state. */
  readonly holder: BlocBase<D>;
  readonly statuses: DraftSaveStatuses<D['status']>;
  /** What the page shows in place of the preview for a state it may not send; else undefined. */
  readonly unavailable: (state: D) => ReactElement | undefined;
  /** The caption of the button that sends the draft, in capitals. */
  readonly sendLabel: string;
  /** Adds the save event (the button is disabled while saving or while media is on its way). */
  readonly onSend: () => void;
  readonly onEdit: () => void;
  /** After the save: where the page goes (the media holder has been reset). */
  readonly onSaved: () => void;
  /** A white spinner takes the place of both buttons while saving; else they stay. */
  readonly spinnerWhileSaving: boolean;
}

/**
 * The page of a draft's preview, the new pet's or a posted pet's changes: the loading overlay
 * while it is saved, the failure alert with the holder's message, and once it is saved the media
 * holder starts afresh before the page moves on. Sending waits until no photo or video is on its
 * way; the holder sends one save at a time.
 */
export function DraftPreviewPage<D extends PetDraftState<PetBody, string>>({
  holder,
  statuses,
  unavailable,
  sendLabel,
  onSend,
  onEdit,
  onSaved,
  spinnerWhileSaving,
}: DraftPreviewPageProps<D>): ReactElement {
  const media = useBloc(MediaAssetBloc);
  const state = useBlocState(holder);
  const waiting = useBlocState(media, isMediaBusy);
  const saving = state.status === statuses.saving;

  useLoadingOverlayWhile(LoadingOverlayOwners.savePet, saving);
  useFailureAlert(holder, (next) =>
    next.status === statuses.failed ? (next.message ?? '') : undefined,
  );
  useNewStates(
    holder,
    () => {
      media.add(new MediaUploadReset());
      onSaved();
    },
    (previous, next) => next.status === statuses.saved && previous.status !== statuses.saved,
  );

  const instead = unavailable(state);
  if (instead !== undefined) return instead;

  return (
    <PetPreview
      preview={state.petResource}
      request={state.data}
      sendLabel={sendLabel}
      onSend={waiting || saving ? undefined : onSend}
      onEdit={onEdit}
      spinner={spinnerWhileSaving && saving}
      waiting={waiting}
    />
  );
}
