/*
 * Grabs camera frames and turns a chosen one into a stop frame that can be drawn or saved as PNG.
 * Ownership of the pixels moves along: a grabbed frame owns its image until `toStopFrame` takes it
 * over, and from then on the stop frame's `close` releases the bitmap.
 */
import type { FrameGrabber, GrabbedFrame } from './recognizer';
import type { ZVStopFrame } from './zv_scanner_state';

const hasVideoFrame = typeof VideoFrame === 'function';

/**
 * Takes camera frames without copying pixels on the main thread where the browser can: a
 * `VideoFrame` only references the decoded picture; the recogniser's worker converts it.
 */
export const webFrameGrabber: FrameGrabber = {
  async grab(source, width, height): Promise<GrabbedFrame> {
    const image = hasVideoFrame && source instanceof HTMLVideoElement ? new VideoFrame(source) : await createImageBitmap(source);
    // `close` reads `frame.image` when called, so it releases the current image even if a
    // recogniser has replaced it.
    const frame: GrabbedFrame = { width, height, image, close: () => frame.image.close() };
    return frame;
  },
  async toStopFrame(frame) {
    if (frame.image instanceof ImageBitmap) return stopFrameOf(frame.image);
    // `toBitmap` takes the image over itself, so the frame is not closed here, unlike below, where
    // the bitmap is a separate copy.
    if (frame.toBitmap) return stopFrameOf(await frame.toBitmap());
    const bitmap = await createImageBitmap(frame.image);
    frame.close();
    return stopFrameOf(bitmap);
  },
};

/** The stop frame of a bitmap; it takes the bitmap over. */
export function stopFrameOf(image: ImageBitmap): ZVStopFrame {
  let closed = false;
  return {
    width: image.width,
    height: image.height,
    draw(context, width, height) {
      // A released bitmap has width 0, which would make the scale infinite.
      if (closed || image.width === 0) return;
      // Cover the box, as the preview does.
      const scale = Math.max(width / image.width, height / image.height);
      // A 200 by 100 bitmap in a 400 by 400 box gets scale 4, so it is drawn 800 by 400 from x =
      // -200, cropping both sides.
      const w = image.width * scale;
      const h = image.height * scale;
      context.drawImage(image, (width - w) / 2, (height - h) / 2, w, h);
    },
    async toPng() {
      if (closed) throw new Error('The stop frame was released');
      const canvas = typeof OffscreenCanvas === 'function' ? new OffscreenCanvas(image.width, image.height) : Object.assign(document.createElement('canvas'), { width: image.width, height: image.height });
      const context = canvas.getContext('2d') as OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
      if (!context) throw new Error('No 2D canvas for the stop frame');
      context.drawImage(image, 0, 0);
      if (canvas instanceof HTMLCanvasElement) {
        return new Promise<Blob>((resolve, reject) => canvas.toBlob((blob) => (blob ? resolve(blob) : reject(new Error('PNG encoding failed'))), 'image/png'));
      }
      return canvas.convertToBlob({ type: 'image/png' });
    },
    close() {
      // Repeated calls do nothing, so several holders may close the same stop frame.
      if (closed) return;
      closed = true;
      image.close();
    },
  };
}
