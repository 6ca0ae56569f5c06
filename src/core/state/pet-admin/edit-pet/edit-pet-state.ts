import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import type { PetResource } from '@/core/models/pet-resource';
import { PetUpdateRequest } from '@/core/models/pet-update-request';
import type { Equatable } from '@/lib/bloc';

import { describeDraft, draftImages, draftPreview, draftVideo } from '../pet-draft-media';

/** Where the edit stands, in declaration order. */
export enum EditPetStatus {
  initial = 'EditPetStatus.initial',
  loading = 'EditPetStatus.loading',
  loaded = 'EditPetStatus.loaded',
  update = 'EditPetStatus.update',
  saving = 'EditPetStatus.saving',
  saved = 'EditPetStatus.saved',
  failed = 'EditPetStatus.failed',
}

export interface EditPetChanges {
  data?: PetUpdateRequest;
  message?: string;
}

/**
 * The edit of a posted pet. Compared by value over its three fields, the request by identity.
 */
export class EditPetState implements Equatable {
  constructor(
    readonly data: PetUpdateRequest = new PetUpdateRequest(),
    readonly status: EditPetStatus = EditPetStatus.initial,
    /** The text of the last failure, kept until a load starts. */
    readonly message?: string,
  ) {}

  /** A copy with the new status and the given request and message. */
  copyWith(status: EditPetStatus, changes: EditPetChanges = {}): EditPetState {
    return new EditPetState(changes.data ?? this.data, status, changes.message ?? this.message);
  }

  /** The request's photos, in their order. */
  get images(): MediaAssetResource[] {
    return draftImages(this.data);
  }

  /** The request's first video, if any. */
  get video(): MediaAssetResource | undefined {
    return draftVideo(this.data);
  }

  /** The pet as the preview shows it. */
  get petResource(): PetResource {
    return draftPreview(this.data);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof EditPetState &&
      this.data === other.data &&
      this.status === other.status &&
      this.message === other.message
    );
  }

  toString(): string {
    return `EditPetState(status: ${this.status}, message: ${this.message ?? '-'}, data: ${describeDraft('PetUpdateRequest', this.data)})`;
  }
}
