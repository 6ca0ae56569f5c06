import type { MediaAssetResource } from '@/core/models/media-asset-resource';
import { PetCreateRequest } from '@/core/models/pet-create-request';
import type { PetResource } from '@/core/models/pet-resource';
import type { Equatable } from '@/lib/bloc';

import { describeDraft, draftImages, draftPreview, draftVideo } from '../pet-draft-media';

/** Where the new pet's request stands, in declaration order. */
export enum AddPetStatus {
  initial = 'AddPetStatus.initial',
  loading = 'AddPetStatus.loading',
  loaded = 'AddPetStatus.loaded',
  update = 'AddPetStatus.update',
  saving = 'AddPetStatus.saving',
  saved = 'AddPetStatus.saved',
  failed = 'AddPetStatus.failed',
}

export interface AddPetChanges {
  data?: PetCreateRequest;
  status?: AddPetStatus;
  message?: string;
}

/**
 * The pet being put together in the add-pet wizard. Compared by value over its three fields,
 * the request by identity: a state with a new request object is always a new state.
 */
export class AddPetState implements Equatable {
  constructor(
    readonly data: PetCreateRequest = new PetCreateRequest(),
    readonly status: AddPetStatus = AddPetStatus.initial,
    /** The text of the last failure. */
    readonly message?: string,
  ) {}

  copyWith(changes: AddPetChanges = {}): AddPetState {
    return new AddPetState(
      changes.data ?? this.data,
      changes.status ?? this.status,
      changes.message ?? this.message,
    );
  }

  /** True when the request holds a video. */
  get hasVideo(): boolean {
    return this.video !== undefined;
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
      other instanceof AddPetState &&
      this.data === other.data &&
      this.status === other.status &&
      this.message === other.message
    );
  }

  toString(): string {
    return `AddPetState(status: ${this.status}, message: ${this.message ?? '-'}, data: ${describeDraft('PetCreateRequest', this.data)})`;
  }
}
