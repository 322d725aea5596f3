// A development-only page: the browser test uploads through the module's HTTP stack in Chromium.
import { bindHostBridge } from '../../src/toolkit';
import { HostSimulator } from '../../src/toolkit/simulator';
import { FetchTransport, HostHttpTransport, ZVHttpClient } from '../../src/zv_network';

/** The bytes of an upload of `size`: a pattern both the page and the test can make. */
function pattern(size: number): Uint8Array<ArrayBuffer> {
  const bytes = new Uint8Array(size);
  for (let i = 0; i < size; i++) bytes[i] = (i * 31 + (i >> 8)) & 0xff;
  return bytes;
}

bindHostBridge(new HostSimulator({ environment: null }).moduleTransport);

declare global {
  interface Window {
    __uploadTest?: {
      upload(baseUrl: string, size: number, transport: 'fetch' | 'host'): Promise<{ status: number; data: unknown; progress: [number, number][] }>;
    };
  }
}

window.__uploadTest = {
  async upload(baseUrl, size, transport) {
    const client = new ZVHttpClient(transport === 'fetch' ? new FetchTransport() : new HostHttpTransport(), { baseUrl });
    const progress: [number, number][] = [];
    const response = await client.post('/upload', {
      data: new Blob([pattern(size)], { type: 'image/jpeg' }),
      headers: { 'Content-Type': 'image/jpeg' },
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    return { status: response.statusCode, data: response.data, progress };
  },
};
