import { type ImgHTMLAttributes, type ReactNode, useEffect, useState } from 'react';
import { ZVHttpCancelToken, type ZVHttpClient, ZVHttpRequest, urlOwnership } from '../zv_network';

export interface AuthorizedImageState {
  /** An object URL of the loaded image, valid while the caller is mounted, or a plain URL; null until loaded. */
  readonly src: string | null;
  readonly failed: boolean;
}

type Source = { readonly kind: 'client' | 'plain'; readonly url: string } | { readonly kind: 'invalid' } | null;

/**
 * How a picture is loaded: through the client when the URL is on the client's own hosts (its
 * authentication adds the driver's credentials), as a plain image without them on any other host.
 */
function sourceOf(client: ZVHttpClient | null, url: string | null | undefined): Source {
  if (!client || !url) return null;
  const ownership = urlOwnership(client, url);
  if (ownership === 'invalid') return { kind: 'invalid' };
  if (ownership === 'own') return { kind: 'client', url };
  return { kind: 'plain', url: new ZVHttpRequest({ method: 'GET', baseUrl: client.options.baseUrl, path: url }).uri.toString() };
}

/**
 * Loads an image that needs the client's authentication (its interceptors add the headers) and
 * hands it out as an object URL; an image on another host is handed out as its plain URL, so no
 * credential reaches that host. The request is cancelled and the URL revoked when the caller
 * unmounts or the URL changes. A URL that does not parse loads nothing and is reported.
 */
export function useAuthorizedImage(client: ZVHttpClient | null, url: string | null | undefined): AuthorizedImageState {
  const [state, setState] = useState<{ url: string | null; src: string | null; failed: boolean }>({ url: null, src: null, failed: false });
  const source = sourceOf(client, url);
  const fetchUrl = source?.kind === 'client' ? source.url : null;
  const invalid = source?.kind === 'invalid';
  useEffect(() => {
    if (invalid) console.warn('[KZMPicture] - a picture URL that does not parse is not loaded');
  }, [invalid, url]);
  useEffect(() => {
    if (!client || !fetchUrl) return undefined;
    const token = new ZVHttpCancelToken();
    let objectUrl: string | null = null;
    let live = true;
    client
      .get<Uint8Array>(fetchUrl, { responseType: 'bytes', cancelToken: token })
      .then((response) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([response.data as Uint8Array<ArrayBuffer>], { type: response.header('content-type') ?? '' }));
        setState({ url: fetchUrl, src: objectUrl, failed: false });
      })
      .catch(() => {
        if (live) setState({ url: fetchUrl, src: null, failed: true });
      });
    return () => {
      live = false;
      token.cancel();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [client, fetchUrl]);
  if (source === null) return { src: null, failed: false };
  if (source.kind === 'invalid') return { src: null, failed: true };
  if (source.kind === 'plain') return { src: source.url, failed: false };
  // A state left from an earlier URL is not shown for the new one.
  return state.url === source.url ? { src: state.src, failed: state.failed } : { src: null, failed: false };
}

export interface KZMAuthorizedImageProps extends Omit<ImgHTMLAttributes<HTMLImageElement>, 'src'> {
  client: ZVHttpClient | null;
  url: string | null | undefined;
  alt: string;
  /** Shown while loading and when the image cannot be loaded. */
  placeholder?: ReactNode;
}

/** An `<img>` whose picture is fetched through an authenticated client. */
export function KZMAuthorizedImage({ client, url, alt, placeholder = null, ...rest }: KZMAuthorizedImageProps): ReactNode {
  const { src } = useAuthorizedImage(client, url);
  if (!src) return placeholder;
  return <img {...rest} src={src} alt={alt} referrerPolicy="no-referrer" />;
}
