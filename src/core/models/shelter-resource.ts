import { JsonReader, orNull, writeRecord, writeRecords, type JsonObject } from '@/core/json';

import { AddressModel } from './address-model';
// Shelters, pets and enquiries nest each other. The other records are only reached when a
// reader runs, never while the modules load, so any import order works.
import { EnquiryResource } from './enquiry-resource';
import { MediaAssetResource } from './media-asset-resource';
import { PetResource } from './pet-resource';
import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';
import { readPage, ResourceCollection } from './resource-collection';
import { ShelterAttributesModel } from './shelter-attributes-model';

export interface ShelterResourceFields extends ResourceFields {
  name?: string;
  description?: string;
  contactNumber?: string;
  emailAddress?: string;
  address?: AddressModel;
  attributes?: ShelterAttributesModel;
  logo?: MediaAssetResource;
  pets?: readonly PetResource[];
  enquiries?: readonly EnquiryResource[];
}

/** An animal shelter. */
export class ShelterResource extends Resource {
  readonly name?: string;
  readonly description?: string;
  /** Telephone number. */
  readonly contactNumber?: string;
  readonly emailAddress?: string;
  /** Postal address with location. */
  readonly address?: AddressModel;
  /** Visiting rules and opening hours. */
  readonly attributes?: ShelterAttributesModel;
  readonly logo?: MediaAssetResource;
  /** The shelter's pets, when the service includes them. */
  readonly pets?: readonly PetResource[];
  /** Its enquiries, when the service includes them. */
  readonly enquiries?: readonly EnquiryResource[];

  constructor(fields: ShelterResourceFields = {}) {
    super(fields);
    this.name = fields.name;
    this.description = fields.description;
    this.contactNumber = fields.contactNumber;
    this.emailAddress = fields.emailAddress;
    this.address = fields.address;
    this.attributes = fields.attributes;
    this.logo = fields.logo;
    this.pets = fields.pets;
    this.enquiries = fields.enquiries;
  }

  static fromJson(json: unknown): ShelterResource {
    const reader = JsonReader.of(json);
    return new ShelterResource({
      ...readResourceFields(reader),
      name: reader.text('name'),
      description: reader.text('description'),
      contactNumber: reader.text('contactNumber'),
      emailAddress: reader.text('emailAddress'),
      address: reader.record('address', (item) => AddressModel.fromJson(item)),
      attributes: reader.record('attributes', (item) => ShelterAttributesModel.fromJson(item)),
      logo: reader.record('logo', (item) => MediaAssetResource.fromJson(item)),
      pets: reader.records('pets', (item) => PetResource.fromJson(item)),
      enquiries: reader.records('enquiries', (item) => EnquiryResource.fromJson(item)),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeResourceFields(this),
      name: orNull(this.name),
      description: orNull(this.description),
      contactNumber: orNull(this.contactNumber),
      emailAddress: orNull(this.emailAddress),
      address: writeRecord(this.address),
      attributes: writeRecord(this.attributes),
      logo: writeRecord(this.logo),
      pets: writeRecords(this.pets),
      enquiries: writeRecords(this.enquiries),
    };
  }
}

export class ShelterCollection extends ResourceCollection<ShelterResource> {
  static fromJson(json: unknown): ShelterCollection {
    return new ShelterCollection(readPage(json, (item) => ShelterResource.fromJson(item)));
  }
}
