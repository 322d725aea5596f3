/*
 * Exercises the two routes by which pixelsOfFrame gets RGBA pixels from a video frame: a direct
 * copy, or a detour through a bitmap and canvas. Browser classes are replaced by small fakes, and
 * the zxing modules are mocked because importing the core pulls them in. Each route fills its
 * pixels with a different value, so the first byte shows which one ran. The tests also check who
 * ends up owning the frame.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Vitest hoists these mocks above the imports, so neither the reader nor its wasm is loaded.
vi.mock('zxing-wasm/reader', () => ({ prepareZXingModule: vi.fn(), readBarcodes: vi.fn() }));
vi.mock('zxing-wasm/reader/zxing_reader.wasm?url', () => ({ default: 'reader.wasm' }));

class FakeBitmap {
  constructor(
    readonly width: number,
    readonly height: number,
  ) {}
  close() {}
}

class FakeImageData {
  constructor(
    readonly data: Uint8ClampedArray,
    readonly width: number,
    readonly height: number,
  ) {}
}

/** A 4×2 camera frame; `rgba` false stands for a browser that ignores the format option. */
function videoFrame(rgba: boolean) {
  return {
    visibleRect: { width: 4, height: 2 },
    // 32 is 4 × 2 pixels × 4 bytes, the size the core expects for RGBA. The other answer, 12,
    // makes it give up on the direct copy.
    allocationSize: (options: { format?: string }) => (rgba && options.format === 'RGBA' ? 32 : 12),
    copyTo: vi.fn(async (buffer: Uint8ClampedArray) => void buffer.fill(7)),
    close: vi.fn(),
  };
}

describe('pixelsOfFrame', () => {
  // The canvas route yields 9, while the fake `copyTo` writes 7.
  const bitmapPixels = new Uint8ClampedArray(32).fill(9);
  beforeEach(() => {
    // pixelsOfFrame tests its input with `instanceof ImageBitmap`, so the global must be a class;
    // the fake video frame is not an instance and takes the video path.
    vi.stubGlobal('ImageBitmap', FakeBitmap);
    vi.stubGlobal('ImageData', FakeImageData);
    vi.stubGlobal('createImageBitmap', vi.fn(async () => new FakeBitmap(4, 2)));
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ drawImage() {}, getImageData: (_x: number, _y: number, w: number, h: number) => new FakeImageData(bitmapPixels, w, h) } as unknown as CanvasRenderingContext2D);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The frame must stay open here, because it is itself the image returned to the caller.
  it('converts a video frame straight to RGBA and hands the same frame back', async () => {
    const { pixelsOfFrame } = await import('./zxing_reader_core');
    const frame = videoFrame(true);
    const read = await pixelsOfFrame(frame as unknown as VideoFrame);
    expect(read.image).toBe(frame);
    expect(frame.copyTo).toHaveBeenCalledWith(expect.any(Uint8ClampedArray), { format: 'RGBA', colorSpace: 'srgb' });
    expect([read.pixels.width, read.pixels.height, read.pixels.data[0]]).toEqual([4, 2, 7]);
    expect(frame.close).not.toHaveBeenCalled();
    expect(createImageBitmap).not.toHaveBeenCalled();
  });

  // Once the bitmap exists it replaces the frame in the result, so the frame is closed exactly
  // once and the caller owns the bitmap.
  it('falls back to a bitmap where the browser cannot convert, releasing the frame', async () => {
    const { pixelsOfFrame } = await import('./zxing_reader_core');
    const frame = videoFrame(false);
    const read = await pixelsOfFrame(frame as unknown as VideoFrame);
    expect(read.image).toBeInstanceOf(FakeBitmap);
    expect(frame.copyTo).not.toHaveBeenCalled();
    expect(frame.close).toHaveBeenCalledOnce();
    expect([read.pixels.width, read.pixels.height, read.pixels.data[0]]).toEqual([4, 2, 9]);
  });
});
