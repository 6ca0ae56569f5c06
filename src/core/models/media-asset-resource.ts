import { JsonReader, orNull, type JsonObject } from '@/core/json';

import { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';

export interface MediaAssetResourceFields extends ResourceFields {
  fileType?: string;
  name?: string;
  uri?: string;
  cdnUri?: string;
  mimeType?: string;
  virtualExtension?: string;
  length?: number;
}

/** An uploaded photo or video. */
export class MediaAssetResource extends Resource {
  /** "image" or "video". */
  readonly fileType?: string;
  /** File name. */
  readonly name?: string;
  /** Storage address. */
  readonly uri?: string;
  /** The address from which the app loads and shows the file. */
  readonly cdnUri?: string;
  readonly mimeType?: string;
  readonly virtualExtension?: string;
  /** Size as the service reports it. */
  readonly length?: number;

  constructor(fields: MediaAssetResourceFields = {}) {
    super(fields);
    this.fileType = fields.fileType;
    this.name = fields.name;
    this.uri = fields.uri;
    this.cdnUri = fields.cdnUri;
    this.mimeType = fields.mimeType;
    this.virtualExtension = fields.virtualExtension;
    this.length = fields.length;
  }

  static fromJson(json: unknown): MediaAssetResource {
    const reader = JsonReader.of(json);
    return new MediaAssetResource({
      ...readResourceFields(reader),
      fileType: reader.text('fileType'),
      name: reader.text('name'),
      uri: reader.text('uri'),
      cdnUri: reader.text('cdnUri'),
      mimeType: reader.text('mimeType'),
      virtualExtension: reader.text('virtualExtension'),
      length: reader.integer('length'),
    });
  }

  toJson(): JsonObject {
    return {
      ...writeResourceFields(this),
      fileType: orNull(this.fileType),
      name: orNull(this.name),
      uri: orNull(this.uri),
      cdnUri: orNull(this.cdnUri),
      mimeType: orNull(this.mimeType),
      virtualExtension: orNull(this.virtualExtension),
      length: orNull(this.length),
    };
  }
}
