/*
 * Runs the host transport through `ZVHttpClient` with a simulator playing the host at the other
 * end of the bridge. The simulator's handler answers "request", while `callModule` goes the
 * opposite way, from host to module, as upload progress does.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { bindHostBridge, hostBridge } from '../toolkit';
import { HostSimulator } from '../toolkit/simulator';
import { HostHttpTransport, ZVHttpClient } from './index';

afterEach(() => hostBridge().dispose());

describe('the host transport envelope', () => {
  it('carries bytes as base64 both ways and passes on the progress the host reports', async () => {
    const simulator = new HostSimulator({ environment: null });
    bindHostBridge(simulator.moduleTransport);
    let seen: Record<string, unknown> = {};
    simulator.handle('kozimo/http', 'request', async (args) => {
      seen = args as Record<string, unknown>;
      // Reported before the answer is returned, because the transport forgets the progress
      // callback as soon as the request ends.
      await simulator.callModule('kozimo/http', 'sendProgress', { id: seen.id as string, sent: 2, total: 4 });
      return { status: 200, headers: { 'content-type': 'application/octet-stream' }, bodyBase64: btoa('\u0000\u00ff') };
    });
    const progress: number[][] = [];
    const client = new ZVHttpClient(new HostHttpTransport(), { baseUrl: 'https://files.example.org' });
    const response = await client.post<Uint8Array>('/up', {
      data: new Uint8Array([1, 2, 250, 251]),
      responseType: 'bytes',
      onSendProgress: (sent, total) => progress.push([sent, total]),
    });
    expect(seen).toMatchObject({ body: null, bodyBase64: btoa('\u0001\u0002\u00fa\u00fb'), responseType: 'bytes' });
    expect([...response.data]).toEqual([0, 255]);
    // The host reported [2, 4]; the transport adds [4, 4] itself from the size of the encoded
    // body.
    expect(progress).toEqual([[2, 4], [4, 4]]);
  });

  it('refuses a reply whose body is not base64, ignores progress of an unknown request and refuses a malformed one', async () => {
    const simulator = new HostSimulator({ environment: null });
    bindHostBridge(simulator.moduleTransport);
    simulator.handle('kozimo/http', 'request', () => ({ status: 200, bodyBase64: '@@not base64@@' }));
    const client = new ZVHttpClient(new HostHttpTransport(), { baseUrl: 'https://files.example.org' });
    // Asking for progress also makes the transport install its channel handler, which the two
    // calls below need.
    await expect(client.get('/x', { onSendProgress: () => undefined })).rejects.toMatchObject({ type: 'unknown' });
    await expect(simulator.callModule('kozimo/http', 'sendProgress', { id: 'http-unknown', sent: 1, total: 2 })).resolves.toBeNull();
    await expect(simulator.callModule('kozimo/http', 'sendProgress', { id: 1 })).rejects.toMatchObject({ code: 'bad_args' });
  });
});
