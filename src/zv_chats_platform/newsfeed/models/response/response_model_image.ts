/*
 * Reads an image's path, thumbnail and size from JSON, checking some keys that it does not keep.
 */
import { JsonFields } from './json_fields';

/** An image of a message, addressed by its path on the backend host. */
export class ResponseModelImage {
  readonly imageQueryPath: string | null;
  readonly thumbnail: string | null;
  readonly width: number | null;
  readonly height: number | null;

  constructor(fields: {
    imageQueryPath: string | null;
    thumbnail: string | null;
    width: number | null;
    height: number | null;
  }) {
    this.imageQueryPath = fields.imageQueryPath;
    this.thumbnail = fields.thumbnail;
    this.width = fields.width;
    this.height = fields.height;
  }

  static fromJson(json: unknown): ResponseModelImage {
    // No key is required, so an empty object gives an image whose four fields are null.
    const f = JsonFields.of('ResponseModelImage', json);
    const imageQueryPath = f.text('image_query_path');
    const thumbnail = f.text('thumbnail');
    // Sizes must be whole numbers: 640 is accepted, 640.5 throws.
    const width = f.int('width');
    const height = f.int('height');
    // This and the next read are made for their checks alone; a value of the wrong type still
    // refuses the image.
    f.text('base_urls_groups_key');
    f.texts('image_query_paths');
    return new ResponseModelImage({ imageQueryPath, thumbnail, width, height });
  }
}
