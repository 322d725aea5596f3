import './kzm_picture.css';
import { type ReactNode, createContext, useContext, useState } from 'react';
import { useAuthorizedImage } from '../../kzm_network';
import type { ZVHttpClient } from '../../zv_network';

const PictureClientContext = createContext<ZVHttpClient | null>(null);

export interface KZMPictureLoaderProps {
  /** The client that fetches the pictures below with its authentication; null: plain loads. */
  client: ZVHttpClient | null;
  children?: ReactNode;
}

/**
 * Makes the pictures below load through an HTTP client, for servers that want the driver's
 * authentication on pictures too (the client's interceptors add it).
 */
export function KZMPictureLoader({ client, children }: KZMPictureLoaderProps): ReactNode {
  return <PictureClientContext.Provider value={client}>{children}</PictureClientContext.Provider>;
}

export type KZMPictureFit = 'cover' | 'fill' | 'contain' | 'scale-down' | 'none';
export type KZMPictureState = 'loading' | 'loaded' | 'failed';

export interface KZMPictureProps {
  url: string;
  /** How the picture fills its box (the box is the caller's). */
  fit?: KZMPictureFit;
  /** Shown while the picture loads; nothing by default, so the box's own fill shows. */
  placeholder?: ReactNode;
  /** Shown in place of a picture that cannot be loaded; nothing by default. */
  fallback?: ReactNode;
  /** Loads through this client; undefined: the nearest `KZMPictureLoader`'s, else a plain load. */
  client?: ZVHttpClient | null;
  className?: string;
}

/**
 * A decorative picture from the network that never shows the browser's broken-image mark: the
 * placeholder while it loads, the picture once decoded, the fallback when it cannot be had.
 */
export function KZMPicture({ url, fit = 'cover', placeholder = null, fallback = null, client, className }: KZMPictureProps): ReactNode {
  const scoped = useContext(PictureClientContext);
  const loader = client === undefined ? scoped : client;
  const fetched = useAuthorizedImage(loader, loader ? url : null);
  const src = loader ? fetched.src : url;
  // What the element did with `src`; a state left from another source does not count.
  const [seen, setSeen] = useState<{ src: string; state: KZMPictureState } | null>(null);
  const elementState = src !== null && seen?.src === src ? seen.state : 'loading';
  const state: KZMPictureState = loader && fetched.failed ? 'failed' : elementState;
  const classes = ['kzm-picture', className ?? ''].filter(Boolean).join(' ');
  if (state === 'failed') {
    if (fallback === null) return null;
    return (
      <span className="kzm-picture-slot" data-picture-state="failed">
        {fallback}
      </span>
    );
  }
  return (
    <>
      {state === 'loading' && placeholder !== null ? (
        <span className="kzm-picture-slot" data-picture-state="loading">
          {placeholder}
        </span>
      ) : null}
      {src !== null ? (
        <img
          className={classes}
          src={src}
          alt=""
          loading="lazy"
          decoding="async"
          draggable={false}
          data-picture-state={state}
          data-fit={fit}
          onLoad={() => setSeen({ src, state: 'loaded' })}
          onError={() => setSeen({ src, state: 'failed' })}
        />
      ) : (
        <span className="kzm-picture-slot" data-picture-state="loading" />
      )}
    </>
  );
}
