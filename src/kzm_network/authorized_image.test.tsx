/*
 * Renders the picture component with a real client over a fake transport, so the recorded requests
 * show which pictures went through the client. The object URL functions are replaced by spies,
 * which lets a test follow one URL from creation to revocation. Pictures on other hosts and URLs
 * that do not parse are expected to leave the record empty.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ZVHttpTransport, type ZVTransportRequest, ZVHttpClient, ZVStep } from '../zv_network';
import { KZMAuthorizedImage } from './authorized_image';

afterEach(() => {
  // Unmounts while the URL spies are still in place, so an effect cleanup that revokes a URL
  // reaches the spy.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Records each request before its answer is due, so a load that never finishes still appears in
 * `requests`; `delayMs` sets the wait.
 */
function fakeClient(delayMs = 5) {
  const requests: ZVTransportRequest[] = [];
  const transport: ZVHttpTransport = {
    name: 'fake',
    send: (request) => {
      requests.push(request);
      return new Promise((resolve, reject) => {
        // The timer keeps running after an abort, but its later `resolve` does nothing because the
        // promise is already rejected.
        request.signal.addEventListener('abort', () => reject(new Error('aborted')));
        setTimeout(() => resolve({ status: 200, statusText: 'OK', headers: { 'content-type': 'image/png' }, body: new Uint8Array([137, 80, 78, 71]) }), delayMs);
      });
    },
  };
  const client = new ZVHttpClient(transport, { baseUrl: 'https://files.example.org' });
  client.interceptors.push({ onRequest: (r) => ((r.headers.Authorization = 'Bearer t'), ZVStep.next(r)) });
  return { client, requests };
}

describe('KZMAuthorizedImage', () => {
  it('fetches through the client with its auth headers, shows an object URL and revokes it on unmount', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://module/1');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { client, requests } = fakeClient();
    const view = render(<KZMAuthorizedImage client={client} url="/chat/attachments/7" alt="Receipt photo" placeholder={<span>loading</span>} />);
    expect(screen.getByText('loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByAltText('Receipt photo').getAttribute('src')).toBe('blob:https://module/1'));
    expect(requests[0]).toMatchObject({ responseType: 'bytes', headers: { Authorization: 'Bearer t' } });
    // The type comes from the response's content-type header, which the hook passes to the Blob.
    expect((created.mock.calls[0][0] as Blob).type).toBe('image/png');
    view.unmount();
    expect(revoked).toHaveBeenCalledWith('blob:https://module/1');
  });

  it('cancels a load still in flight when unmounted, and creates no URL', async () => {
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://module/2');
    const { client, requests } = fakeClient(10_000);
    const view = render(<KZMAuthorizedImage client={client} url="/chat/attachments/8" alt="x" />);
    // Without this wait the unmount could come before the transport has the request, leaving
    // `requests[0]` undefined.
    await waitFor(() => expect(requests).toHaveLength(1));
    view.unmount();
    expect(requests[0].signal.aborted).toBe(true);
    // Lets the aborted load's handlers run; they find `live` false and set no state.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByRole('img')).toBeNull();
    expect(created).not.toHaveBeenCalled();
  });
});

describe('KZMAuthorizedImage on other hosts', () => {
  it('shows a picture of a foreign host as a plain image: nothing goes through the client', () => {
    const { client, requests } = fakeClient();
    render(<KZMAuthorizedImage client={client} url="https://tracker.example.net/p.png?driver=1" alt="Баннер" />);
    expect(screen.getByAltText('Баннер').getAttribute('src')).toBe('https://tracker.example.net/p.png?driver=1');
    expect(requests).toHaveLength(0);
  });

  it('loads nothing for a URL that does not parse, and reports it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { client, requests } = fakeClient();
    render(<KZMAuthorizedImage client={client} url="http://[bad" alt="Баннер" placeholder={<span>нет картинки</span>} />);
    expect(screen.getByText('нет картинки')).toBeTruthy();
    expect(requests).toHaveLength(0);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('does not parse'));
  });
});
