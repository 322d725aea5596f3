/*
 * Shows a picture message as stacked layers: blurred preview, picture, loading ring, border and
 * overlay. The source is a picture at hand, a plain address given straight to the `img`, or, when
 * request headers are needed, a blob downloaded by `useAuthenticatedImage` and exposed as an
 * object URL. The picture stays transparent until its load event, so the preview and ring remain
 * visible meanwhile. The theme, sender, time and status parts are left to `ZVChatMessage` and the
 * chat theme.
 */
import { type ReactNode, useEffect, useState } from 'react';
import { colorToCss } from '../../ui_components';
import { ZVChatMessage } from '../message/zv_chat_message';
import { useZVChatThemeData } from '../theme/use_chat_themes';

export interface ZVChatImageMessageProps {
  time?: string | null;
  sender?: string | null;
  isOutcome?: boolean;
  onTap?: (() => void) | null;
  /**
   * Width and height give the aspect ratio; the drawn width is kept within 200 to 280 pixels.
   */
  width: number;
  height: number;
  /** A preview drawn blurred under the picture while it loads (an image address or data URL). */
  thumbnail?: string | null;
  /** A picture at hand (an object or data URL); wins over `imageUrl`. */
  imageProvider?: string | null;
  imageUrl?: string | null;
  /**
   * An `img` element cannot send custom request headers, so a non-empty record makes the picture
   * go through `loadImage`. Null or an empty record uses the address directly.
   */
  headers?: Readonly<Record<string, string>> | null;
  hasBorder?: boolean;
  sendingStatus?: string | null;
  errorStatus?: string | null;
  /** Drawn centred over the picture (an upload's ring and cancel button). */
  overlay?: ReactNode;
  /** Loads a picture with request headers; the default uses `fetch`. */
  loadImage?: (url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal) => Promise<Blob>;
}

async function fetchImage(url: string, headers: Readonly<Record<string, string>>, signal: AbortSignal): Promise<Blob> {
  const response = await fetch(url, { headers: { ...headers }, signal });
  // `fetch` resolves on HTTP errors such as 404, so the status has to be turned into a rejection
  // for the failure to be noticed.
  if (!response.ok) throw new Error(`image ${response.status}`);
  return response.blob();
}

/** Loads `url` with `headers` into an object URL that is revoked when the caller goes away. */
function useAuthenticatedImage(url: string | null, headers: Readonly<Record<string, string>> | null, load: ZVChatImageMessageProps['loadImage']): { src: string | null; failed: boolean } {
  // The state remembers which address it belongs to, so a result for an earlier address is not
  // shown for the current one.
  const [state, setState] = useState<{ url: string | null; src: string | null; failed: boolean }>({ url: null, src: null, failed: false });
  const plain = !headers || Object.keys(headers).length === 0;
  // Serialising the headers lets an equal but newly created object keep the running download. Key
  // order counts, as it changes the string.
  const headerKey = JSON.stringify(headers ?? {});
  // `load` is compared by identity, so a caller that passes a new function on a later render
  // starts a new download.
  useEffect(() => {
    if (!url || !headers || plain) return undefined;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    (load ?? fetchImage)(url, headers, controller.signal)
      .then((blob) => {
        // A download that finishes after cleanup must not create an object URL, because nothing
        // would be left to revoke it.
        if (controller.signal.aborted) return;
        objectUrl = URL.createObjectURL(blob);
        setState({ url, src: objectUrl, failed: false });
      })
      .catch(() => {
        // Aborting rejects the request as well; that is not a failure of the picture and leaves
        // the state alone.
        if (!controller.signal.aborted) setState({ url, src: null, failed: true });
      });
    // Runs on unmount and before a changed request starts. The object URL holds the blob in memory
    // until it is revoked.
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // headers are compared by content
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [url, headerKey, load, plain]);
  if (!url) return { src: null, failed: false };
  if (plain) return { src: url, failed: false };
  // While the state still belongs to another address, the result reads as loading: no source and
  // no failure.
  return state.url === url ? state : { src: null, failed: false };
}

/** A picture in a bubble-less frame: a blurred preview until it is loaded, with a ring meanwhile. */
export function ZVChatImageMessage(props: ZVChatImageMessageProps): ReactNode {
  const { isOutcome = false, width, height, thumbnail, imageProvider, imageUrl, headers, hasBorder = false, onTap } = props;
  const bubble = useZVChatThemeData().bubbleTheme;
  // With no bubble colour in the theme, 0 stands in, which is fully transparent.
  const border = (isOutcome ? bubble.outcomeBackgroundColor : bubble.incomeBackgroundColor) ?? 0;
  // A picture at hand passes null here, so no download starts for `imageUrl`.
  const loaded = useAuthenticatedImage(imageProvider ? null : (imageUrl ?? null), headers ?? null, props.loadImage);
  // Set by the `img` load event, not by the end of the download. The ring shows until then, unless
  // an authenticated download has failed, in which case the preview stays without it.
  const [shown, setShown] = useState(false);
  const src = imageProvider ?? loaded.src;
  // Missing proportions fall back to a square. For 1200 × 900 the width is capped at 280 and the
  // height follows as 210; for 1600 × 400 the ratio would give 70, so the minimum height of 200
  // applies.
  const ratio = width > 0 && height > 0 ? `${width} / ${height}` : '1 / 1';
  // The layers are absolutely positioned, so their order in the markup is their painting order;
  // the overlay comes last to stay on top.
  return (
    <ZVChatMessage time={props.time} sender={props.sender} sendingStatus={props.sendingStatus} errorStatus={props.errorStatus} isOutcome={isOutcome}>
      <div
        role={onTap ? 'button' : 'img'}
        tabIndex={onTap ? 0 : undefined}
        aria-label="Изображение"
        onClick={onTap ?? undefined}
        style={{ position: 'relative', aspectRatio: ratio, width: Math.max(200, Math.min(width, 280)), minHeight: 200, overflow: 'hidden', cursor: onTap ? 'pointer' : undefined }}
      >
        {thumbnail && !imageProvider ? (
          <img src={thumbnail} alt="" aria-hidden="true" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', filter: 'blur(2px)' }} />
        ) : null}
        {src ? (
          <img
            src={src}
            alt=""
            onLoad={() => setShown(true)}
            onError={() => setShown(false)}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover', opacity: shown ? 1 : 0 }}
          />
        ) : null}
        {!imageProvider && imageUrl && !shown && !loaded.failed ? <ZVChatImageMessageLoader progress={null} /> : null}
        {hasBorder && !imageProvider ? <div style={{ position: 'absolute', inset: 0, border: `1px solid ${colorToCss(border)}`, borderRadius: 16 }} /> : null}
        {props.overlay ? <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>{props.overlay}</div> : null}
      </div>
    </ZVChatMessage>
  );
}

/** A 64 × 64 dark disc with a white ring; indeterminate without a total. */
export function ZVChatImageMessageLoader({ progress }: { progress: number | null }): ReactNode {
  const circumference = 2 * Math.PI * 26;
  // Progress runs from 0 to 1 here, not to 100. The circumference is about 163.4, so 0.4 draws an
  // arc of about 65.3 and reports 40; null draws a turning quarter and reports no value.
  const share = progress === null ? 0.25 : Math.min(1, Math.max(0, progress));
  return (
    <div role="progressbar" aria-label="Загрузка" aria-valuenow={progress === null ? undefined : Math.round(share * 100)} style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center' }}>
      <svg width="64" height="64" viewBox="0 0 64 64" style={{ background: 'rgba(0,0,0,0.6)', borderRadius: 32 }}>
        <circle
          cx="32"
          cy="32"
          r="26"
          fill="none"
          stroke="#fff"
          strokeWidth="3"
          strokeDasharray={`${circumference * share} ${circumference}`}
          transform="rotate(-90 32 32)"
        >
          {progress === null ? <animateTransform attributeName="transform" type="rotate" from="0 32 32" to="360 32 32" dur="1s" repeatCount="indefinite" /> : null}
        </circle>
      </svg>
    </div>
  );
}
