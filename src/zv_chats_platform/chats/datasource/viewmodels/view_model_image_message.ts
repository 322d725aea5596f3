import {
  ViewModelActionableMessage,
  type ViewModelActionableMessageFields,
} from './actionable_message/view_model_actionable_message';
import { textMapsEqual } from './value_equality';

/** An image, with a Base64 preview shown until the full image has loaded. */
export class ViewModelImageMessage extends ViewModelActionableMessage {
  /** A Base64-encoded preview image. */
  readonly thumbnail: string | null;
  readonly imageUrl: string | null;
  readonly imageWidth: number | null;
  readonly imageHeight: number | null;
  /** Request headers for loading `imageUrl`. */
  readonly headers: Readonly<Record<string, string>> | null;
  /** A local file shown instead of `imageUrl`: an image the driver has just attached. */
  readonly fileImage: Blob | null;

  constructor(
    fields: ViewModelActionableMessageFields & {
      thumbnail?: string | null;
      imageUrl?: string | null;
      imageWidth?: number | null;
      imageHeight?: number | null;
      headers?: Readonly<Record<string, string>> | null;
      fileImage?: Blob | null;
    },
  ) {
    super(fields);
    this.thumbnail = fields.thumbnail ?? null;
    this.imageUrl = fields.imageUrl ?? null;
    this.imageWidth = fields.imageWidth ?? null;
    this.imageHeight = fields.imageHeight ?? null;
    this.headers = fields.headers ?? null;
    this.fileImage = fields.fileImage ?? null;
  }

  /** Sizes do not count; the local file counts as an object. */
  override equals(other: unknown): boolean {
    if (!super.equals(other)) return false;
    const image = other as ViewModelImageMessage;
    return (
      image.thumbnail === this.thumbnail &&
      image.imageUrl === this.imageUrl &&
      textMapsEqual(this.headers, image.headers) &&
      image.fileImage === this.fileImage
    );
  }
}
