// Video files for Chromium's fake camera (--use-file-for-fake-video-capture): a barcode drawn
// by bwip-js on a white frame, written as YUV 4:2:0 (.y4m). Chromium loops the file.
import { writeFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import bwipjs from 'bwip-js';

/** Decodes an 8-bit PNG (greyscale, RGB, grey+alpha or RGBA, not interlaced) to RGBA. */
export function decodePng(buffer) {
  // The first eight bytes are the PNG signature; the chunks follow it.
  let offset = 8;
  let width = 0;
  let height = 0;
  let colorType = 0;
  // The compressed image may be split over several IDAT chunks that form one zlib stream, so they
  // are collected and inflated together.
  const idat = [];
  while (offset < buffer.length) {
    const length = buffer.readUInt32BE(offset);
    const type = buffer.toString('ascii', offset + 4, offset + 8);
    const data = buffer.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Byte 8 of the header is the bit depth and byte 12 the interlace method; the row arithmetic
      // below holds only for one byte per sample and rows stored in order.
      if (data[8] !== 8 || data[12] !== 0) throw new Error('Only 8-bit, non-interlaced PNGs are read');
      colorType = data[9];
    } else if (type === 'IDAT') idat.push(data);
    else if (type === 'IEND') break;
    // A chunk is four bytes of length, four of type, the data and a four-byte checksum, hence 12
    // more than its data. The checksum is not verified.
    offset += 12 + length;
  }
  // Samples per pixel for each PNG colour type. Palette images (type 3) have no entry and are
  // refused on the next line.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colorType];
  if (!channels) throw new Error(`PNG colour type ${colorType} is not read`);
  const raw = inflateSync(Buffer.concat(idat));
  // Each row in the inflated data is one filter byte followed by stride bytes of samples, so rows
  // start stride + 1 apart there but stride apart in pixels.
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1));
    for (let x = 0; x < stride; x++) {
      // The neighbours the filters predict from: a is the same sample one pixel to the left, b the
      // one above, c the one above left. They are read from the rebuilt pixels, not the raw row,
      // so rows and samples must be handled in order; outside the image they count as 0.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      let value = line[x];
      if (filter === 1) value += a;
      else if (filter === 2) value += b;
      else if (filter === 3) value += (a + b) >> 1;
      else if (filter === 4) {
        // Paeth filter: takes the neighbour nearest to a + b - c, with ties going to a, then b.
        // With a = 10, b = 20 and c = 15 the estimate is 15, so c is added.
        const p = a + b - c;
        const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
        value += pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Filtered sums wrap at 256: 200 + 100 is stored as 44.
      pixels[y * stride + x] = value & 0xff;
    }
  }
  const rgba = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    const s = i * channels;
    // Grey is repeated over the three colours, and images without an alpha channel become opaque.
    const [r, g, b, alpha] =
      channels === 1 ? [pixels[s], pixels[s], pixels[s], 255] : channels === 2 ? [pixels[s], pixels[s], pixels[s], pixels[s + 1]] : channels === 3 ? [pixels[s], pixels[s + 1], pixels[s + 2], 255] : [pixels[s], pixels[s + 1], pixels[s + 2], pixels[s + 3]];
    rgba.set([r, g, b, alpha], i * 4);
  }
  return { width, height, rgba };
}

/** A white frame with the image centred, scaled up by whole factors to fill up to 60 % of the width and 80 % of the height. */
function compose(image, width, height) {
  // Whole factors keep the bars evenly wide. A 300 by 100 image in a 1280 by 720 frame allows 2 by
  // width and 5 by height, so 2 is used. The factor is at least 1, so a larger image may exceed
  // the 60 % and 80 % shares, and is refused only when it exceeds the frame itself.
  const factor = Math.max(1, Math.min(Math.floor((width * 0.6) / image.width), Math.floor((height * 0.8) / image.height)));
  const w = image.width * factor;
  const h = image.height * factor;
  if (w > width || h > height) throw new Error('The code does not fit the frame');
  const left = Math.floor((width - w) / 2);
  const top = Math.floor((height - h) / 2);
  const rgb = Buffer.alloc(width * height * 3, 255);
  for (let y = 0; y < h; y++) {
    for (let x = 0; x < w; x++) {
      // Maps a frame pixel back to the source pixel it enlarges: with factor 2, columns 0 and 1
      // both read source column 0.
      const s = (Math.floor(y / factor) * image.width + Math.floor(x / factor)) * 4;
      const alpha = image.rgba[s + 3] / 255;
      const d = ((top + y) * width + left + x) * 3;
      // Blends over white, so transparent parts of the image look like the frame around them.
      for (let k = 0; k < 3; k++) rgb[d + k] = Math.round(image.rgba[s + k] * alpha + 255 * (1 - alpha));
    }
  }
  // right and bottom are exclusive: the 600 by 200 result of the example above spans 340 to 940
  // and 260 to 460.
  return { rgb, box: { left, top, right: left + w, bottom: top + h } };
}

/**
 * Converts RGB to one full-size brightness plane and two colour planes of half the width and
 * height. Width and height must be even, as each colour sample covers a 2 by 2 block.
 */
function toY4m(rgb, width, height, frames) {
  const y = Buffer.alloc(width * height);
  const u = Buffer.alloc((width / 2) * (height / 2));
  const v = Buffer.alloc((width / 2) * (height / 2));
  for (let i = 0; i < width * height; i++) {
    const [r, g, b] = [rgb[i * 3], rgb[i * 3 + 1], rgb[i * 3 + 2]];
    y[i] = Math.round(0.299 * r + 0.587 * g + 0.114 * b);
  }
  for (let row = 0; row < height / 2; row++) {
    for (let col = 0; col < width / 2; col++) {
      let [r, g, b] = [0, 0, 0];
      for (const [dy, dx] of [[0, 0], [0, 1], [1, 0], [1, 1]]) {
        const i = ((row * 2 + dy) * width + col * 2 + dx) * 3;
        r += rgb[i];
        g += rgb[i + 1];
        b += rgb[i + 2];
      }
      [r, g, b] = [r / 4, g / 4, b / 4];
      const j = row * (width / 2) + col;
      // Clamping matters at the extremes: pure blue gives 255.5, which rounds to 256 and would
      // wrap to 0 in a byte. White and greys give 128 in both planes.
      u[j] = Math.max(0, Math.min(255, Math.round(-0.168736 * r - 0.331264 * g + 0.5 * b + 128)));
      v[j] = Math.max(0, Math.min(255, Math.round(0.5 * r - 0.418688 * g - 0.081312 * b + 128)));
    }
  }
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  const frame = Buffer.concat([Buffer.from('FRAME\n', 'ascii'), y, u, v]);
  // The picture is still, so the same frame is repeated after a single header.
  return Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]);
}

/**
 * Writes a .y4m file showing one code; answers the code's box in the frame.
 * @param {{ bcid: string, text: string, file: string, width?: number, height?: number, frames?: number }} options
 */
export async function writeBarcodeVideo({ bcid, text, file, width = 1280, height = 720, frames = 1 }) {
  // The padding leaves a light margin around the code; it is part of the image, so the box
  // returned covers it too.
  const png = await bwipjs.toBuffer({ bcid, text, scale: 2, paddingwidth: 4, paddingheight: 4, backgroundcolor: 'FFFFFF' });
  const { rgb, box } = compose(decodePng(png), width, height);
  writeFileSync(file, toY4m(rgb, width, height, frames));
  return box;
}
