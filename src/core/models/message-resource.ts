import { JsonReader, orNull, writeDateTime, type JsonObject } from '@/core/json';

import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';
import { readPage, ResourceCollection } from './resource-collection';

export interface MessageResourceFields extends ResourceFields {
  title?: string;
  previewText?: string;
  thumbnail?: string;
  image?: string;
  callToAction?: string;
  ctaButtonText?: string;
  bodyText?: string;
  validFrom?: Date;
  validUntil?: Date;
  publishedAt?: Date;
  lastUpdatedBy?: string;
  isExpired?: boolean;
  isPublished?: boolean;
  readByUser?: boolean;
}

/** One inbox message. */
export class MessageResource extends Resource {
  readonly title?: string;
  /** Short text for the message list. */
  readonly previewText?: string;
  /** Address of the small image shown in the list. */
  readonly thumbnail?: string;
  /** Address of the large image shown with the message. */
  readonly image?: string;
  /** Address that the message's button opens. */
  readonly callToAction?: string;
  /** Caption of that button. */
  readonly ctaButtonText?: string;
  /** The message body as HTML. */
  readonly bodyText?: string;
  readonly validFrom?: Date;
  readonly validUntil?: Date;
  readonly publishedAt?: Date;
  readonly lastUpdatedBy?: string;
  readonly isExpired?: boolean;
  readonly isPublished?: boolean;
  /** Whether this device has read it; absent counts as unread. */
  readonly readByUser?: boolean;

  constructor(fields: MessageResourceFields = {}) {
    super(fields);
    this.title = fields.title;
    this.previewText = fields.previewText;
    this.thumbnail = fields.thumbnail;
    this.image = fields.image;
    this.callToAction = fields.callToAction;
    this.ctaButtonText = fields.ctaButtonText;
    this.bodyText = fields.bodyText;
    this.validFrom = fields.validFrom;
    this.validUntil = fields.validUntil;
    this.publishedAt = fields.publishedAt;
    this.lastUpdatedBy = fields.lastUpdatedBy;
    this.isExpired = fields.isExpired;
    this.isPublished = fields.isPublished;
    this.readByUser = fields.readByUser;
  }

  static fromJson(json: unknown): MessageResource {
    const reader = JsonReader.of(json);
    return new MessageResource({
      ...readResourceFields(reader),
      title: reader.text('title'),
      previewText: reader.text('previewText'),
      thumbnail: reader.text('thumbnail'),
      image: reader.text('image'),
      callToAction: reader.text('callToAction'),
      ctaButtonText: reader.text('ctaButtonText'),
      bodyText: reader.text('bodyText'),
      validFrom: reader.dateTime('validFrom'),
      validUntil: reader.dateTime('validUntil'),
      publishedAt: reader.dateTime('publishedAt'),
      lastUpdatedBy: reader.text('lastUpdatedBy'),
      isExpired: reader.boolean('isExpired'),
      isPublished: reader.boolean('isPublished'),
      readByUser: reader.boolean('readByUser'),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeResourceFields(this),
      title: orNull(this.title),
      previewText: orNull(this.previewText),
      thumbnail: orNull(this.thumbnail),
      image: orNull(this.image),
      callToAction: orNull(this.callToAction),
      ctaButtonText: orNull(this.ctaButtonText),
      bodyText: orNull(this.bodyText),
      validFrom: writeDateTime(this.validFrom),
      validUntil: writeDateTime(this.validUntil),
      publishedAt: writeDateTime(this.publishedAt),
      lastUpdatedBy: orNull(this.lastUpdatedBy),
      isExpired: orNull(this.isExpired),
      isPublished: orNull(this.isPublished),
      readByUser: orNull(this.readByUser),
    };
  }
}

export class MessageCollection extends ResourceCollection<MessageResource> {
  static fromJson(json: unknown): MessageCollection {
    return new MessageCollection(readPage(json, (item) => MessageResource.fromJson(item)));
  }
}
