/** The most frequent colour of a picture (colours quantised to 4 bits a channel), or null. */
export async function dominantColor(source: string, timeoutMs = 5000): Promise<number | null> {
  const image = new Image();
  // Asks for the picture with CORS. Without it a cross-origin picture taints the canvas and
  // getImageData throws.
  image.crossOrigin = 'anonymous';
  const loaded = new Promise<boolean>((resolve) => {
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    setTimeout(() => resolve(false), timeoutMs);
  });
  image.src = source;
  if (!(await loaded) || image.naturalWidth === 0) return null;
  const size = 32;
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context) return null;
  try {
    context.drawImage(image, 0, 0, size, size);
    const { data } = context.getImageData(0, 0, size, size);
    const counts = new Map<number, number>();
    for (let i = 0; i < data.length; i += 4) {
      // Pixels less than about half opaque do not vote.
      if (data[i + 3] < 128) continue;
      // Keeps the top 4 bits of each channel: red 200, green 100, blue 50 become 12, 6, 3, packed
      // as 0xC63.
      const key = ((data[i] >> 4) << 8) | ((data[i + 1] >> 4) << 4) | (data[i + 2] >> 4);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
    let best = -1;
    let bestCount = 0;
    for (const [key, count] of counts) {
      // A strict comparison, so on a tie the colour met first stays.
      if (count > bestCount) {
        best = key;
        bestCount = count;
      }
    }
    if (best < 0) return null;
    const channel = (value: number) => (value << 4) | 8;
    // Each channel returns as the middle of its step: 0xC63 gives 200, 104, 56, hence 0xFFC86838.
    // The final shift makes the signed result unsigned.
    return ((0xff << 24) | (channel((best >> 8) & 15) << 16) | (channel((best >> 4) & 15) << 8) | channel(best & 15)) >>> 0;
  } catch {
    return null;
  }
}

/** A Base64 thumbnail as an image address. */
export function thumbnailSource(thumbnail: string): string {
  return thumbnail.startsWith('data:') ? thumbnail : `data:image/png;base64,${thumbnail}`;
}
