import { type ImgHTMLAttributes, type ReactNode, useEffect, useState } from 'react';
import { ZVHttpCancelToken, type ZVHttpClient } from '../zv_network';

export interface AuthorizedImageState {
  /** An object URL of the loaded image, valid while the caller is mounted; null until loaded. */
  readonly src: string | null;
  readonly failed: boolean;
}

/**
 * Loads an image that needs the client's authentication (its interceptors add the headers) and
 * hands it out as an object URL. The request is cancelled and the URL revoked when the caller
 * unmounts or the URL changes.
 */
export function useAuthorizedImage(client: ZVHttpClient | null, url: string | null | undefined): AuthorizedImageState {
  const [state, setState] = useState<{ url: string | null; src: string | null; failed: boolean }>({ url: null, src: null, failed: false });
  useEffect(() => {
    if (!client || !url) return undefined;
    const token = new ZVHttpCancelToken();
    let objectUrl: string | null = null;
    let live = true;
    client
      .get<Uint8Array>(url, { responseType: 'bytes', cancelToken: token })
      .then((response) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(new Blob([response.data as Uint8Array<ArrayBuffer>], { type: response.header('content-type') ?? '' }));
        setState({ url, src: objectUrl, failed: false });
      })
      .catch(() => {
        if (live) setState({ url, src: null, failed: true });
      });
    return () => {
      live = false;
      token.cancel();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [client, url]);
  // A state left from an earlier URL is not shown for the new one.
  return state.url === url ? { src: state.src, failed: state.failed } : { src: null, failed: false };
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
  return <img {...rest} src={src} alt={alt} />;
}
