/*
 * Follows KZMPicture through loading, loaded and failed, first with plain addresses and then
 * through an HTTP client supplied by KZMPictureLoader. Load and error events are fired by hand
 * where the img element's outcome matters, while the client cases run a real ZVHttpClient over a
 * fake transport and wait for its asynchronous answer. The states are read from the
 * data-picture-state attributes in the DOM.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type ZVHttpTransport, type ZVTransportRequest, type ZVTransportResponse, ZVHttpClient, ZVStep } from '../../zv_network';
import { KZMPicture, KZMPictureLoader } from './kzm_picture';

// Puts back the URL functions that the loader case replaces, so that no other case sees the fixed
// blob address.
afterEach(() => vi.restoreAllMocks());

/**
 * Lists tag and state in document order, such as "span:loading", so one comparison also proves
 * that no extra placeholder or image is left over.
 */
const state = (container: HTMLElement) => [...container.querySelectorAll<HTMLElement>('[data-picture-state]')].map((el) => `${el.tagName.toLowerCase()}:${el.dataset.pictureState}`);

describe('KZMPicture', () => {
  it('shows the placeholder and an undrawn picture while loading, then the picture alone', () => {
    const { container } = render(<KZMPicture url="https://cdn.example.org/a.png" placeholder={<b>wait</b>} fallback={<i>initials</i>} />);
    expect(state(container)).toEqual(['span:loading', 'img:loading']);
    expect(container.textContent).toBe('wait');
    fireEvent.load(container.querySelector('img')!);
    expect(state(container)).toEqual(['img:loaded']);
    expect(container.textContent).toBe('');
  });

  it('replaces a picture that fails with the fallback, never a broken image, and starts over for a new address', () => {
    const view = render(<KZMPicture url="https://cdn.example.org/gone.png" fallback={<i>MK</i>} />);
    fireEvent.error(view.container.querySelector('img')!);
    expect(view.container.querySelector('img')).toBeNull();
    expect(view.container.textContent).toBe('MK');
    // The recorded failure belongs to the old address; with another src it no longer counts, and
    // the picture is back to loading without a remount.
    view.rerender(<KZMPicture url="https://cdn.example.org/new.png" fallback={<i>MK</i>} />);
    expect(state(view.container)).toEqual(['img:loading']);
  });

  // Builds a client whose transport answers from memory and records each request as it arrives
  // there, after the interceptors have run.
  function fakeClient(answer: 'ok' | 'fail') {
    const requests: ZVTransportRequest[] = [];
    const transport: ZVHttpTransport = {
      name: 'fake',
      send: async (request): Promise<ZVTransportResponse> => {
        requests.push(request);
        if (answer === 'fail') return { status: 403, statusText: 'Forbidden', headers: {}, body: new Uint8Array() };
        return { status: 200, statusText: 'OK', headers: { 'content-type': 'image/png' }, body: new Uint8Array([137, 80, 78, 71]) };
      },
    };
    const client = new ZVHttpClient(transport, { baseUrl: 'https://files.example.org' });
    // The comma expression sets the header first and then returns the step that passes the same
    // request on.
    client.interceptors.push({ onRequest: (r) => ((r.headers.Authorization = 'Bearer t'), ZVStep.next(r)) });
    return { client, requests };
  }

  it('loads through the loader client of its scope, with the client\'s authentication', async () => {
    // A fixed object address lets the test recognise in src the picture that came through the
    // client.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://module/9');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const { client, requests } = fakeClient('ok');
    const { container } = render(
      <KZMPictureLoader client={client}>
        <KZMPicture url="/driver/photo/1" />
      </KZMPictureLoader>,
    );
    // The image appears only after the request has resolved; until then an empty loading slot
    // stands in its place.
    await waitFor(() => expect(container.querySelector('img')?.getAttribute('src')).toBe('blob:https://module/9'));
    expect(requests[0]).toMatchObject({ headers: { Authorization: 'Bearer t' } });
    act(() => void fireEvent.load(container.querySelector('img')!));
    expect(state(container)).toEqual(['img:loaded']);
  });

  // Null and undefined differ for the client prop: undefined takes the client of the surrounding
  // loader, null opts out of it.
  it('shows the fallback when the client cannot fetch the picture; client={null} loads plainly', async () => {
    const { client } = fakeClient('fail');
    const { container } = render(
      <KZMPictureLoader client={client}>
        <KZMPicture url="/driver/photo/2" fallback={<i>none</i>} />
        <KZMPicture url="https://cdn.example.org/b.png" client={null} />
      </KZMPictureLoader>,
    );
    await waitFor(() => expect(container.textContent).toBe('none'));
    // The failed picture has no img element, so the first one found is the plainly loaded picture,
    // with its address unchanged.
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.org/b.png');
  });
});
