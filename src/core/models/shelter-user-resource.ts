import type { Equatable } from '@/lib/bloc/equality';
import { JsonReader, orNull, writeRecord, type JsonObject } from '@/core/json';

import { readPage, ResourceCollection } from './resource-collection';
import { ShelterResource } from './shelter-resource';
import { UserResource } from './user-resource';

export interface ShelterUserResourceFields {
  id?: string;
  createdAt?: string;
  updatedAt?: string;
  role?: string;
  shelter?: ShelterResource;
  user?: UserResource;
}

/**
 * One admin user of a shelter, as the shelter's user list returns it. The two times are kept
 * as the texts received and written back unchanged.
 *
 * Equal when all six fields are equal; `shelter` and `user` compare by identity.
 */
export class ShelterUserResource implements Equatable {
  /** The membership's id; the key that removing the user takes. */
  readonly id?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly role?: string;
  readonly shelter?: ShelterResource;
  readonly user?: UserResource;

  constructor(fields: ShelterUserResourceFields = {}) {
    this.id = fields.id;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.role = fields.role;
    this.shelter = fields.shelter;
    this.user = fields.user;
  }

  static fromJson(json: unknown): ShelterUserResource {
    const reader = JsonReader.of(json);
    return new ShelterUserResource({
      id: reader.text('id'),
      createdAt: reader.text('createdAt'),
      updatedAt: reader.text('updatedAt'),
      role: reader.text('role'),
      shelter: reader.record('shelter', (item) => ShelterResource.fromJson(item)),
      user: reader.record('user', (item) => UserResource.fromJson(item)),
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ShelterUserResource &&
      this.id === other.id &&
      this.createdAt === other.createdAt &&
      this.updatedAt === other.updatedAt &&
      this.role === other.role &&
      this.shelter === other.shelter &&
      this.user === other.user
    );
  }

  toJson(): JsonObject {
    return {
      id: orNull(this.id),
      createdAt: orNull(this.createdAt),
      updatedAt: orNull(this.updatedAt),
      role: orNull(this.role),
      shelter: writeRecord(this.shelter),
      user: writeRecord(this.user),
    };
  }
}

export class ShelterUserCollection extends ResourceCollection<ShelterUserResource> {
  static fromJson(json: unknown): ShelterUserCollection {
    return new ShelterUserCollection(readPage(json, (item) => ShelterUserResource.fromJson(item)));
  }
}
