/*
 * Shows one chat picture full screen with zoom and a close button. useViewerSource settles the
 * address first: an image element cannot send custom headers, so a picture that needs them is
 * fetched and shown through an object URL. Until both that address and the measured height are
 * there, the page shows a loading text, with the close button available throughout.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useOrientationLock } from '../../../../chat_components';
import { KZMImageViewer, useOwnHeight } from '../../../../kzm_ui_components';
import { ZVIcon, ZVIcons } from '../../../../ui_components';
import type { ViewModelImageMessage } from '../../datasource/viewmodels/view_model_image_message';

/** The picture's address: as it is, or loaded with its headers into an object URL revoked on leaving. */
function useViewerSource(url: string | null, headers: Readonly<Record<string, string>> | null): string | null {
  const plain = !headers || Object.keys(headers).length === 0;
  const [loaded, setLoaded] = useState<{ url: string; src: string } | null>(null);
  // The headers are compared by reference, so a new but equal headers object starts the download
  // again.
  useEffect(() => {
    if (!url || plain) return undefined;
    const controller = new AbortController();
    let objectUrl: string | null = null;
    fetch(url, { headers: { ...headers }, signal: controller.signal })
      .then((response) => (response.ok ? response.blob() : Promise.reject(new Error(`image ${response.status}`))))
      .then((blob) => {
        objectUrl = URL.createObjectURL(blob);
        setLoaded({ url, src: objectUrl });
      })
      .catch((error: unknown) => {
        // Leaving aborts the fetch, which rejects it; that expected rejection is not logged.
        if (!controller.signal.aborted) console.warn('Image viewer: the picture did not load', error);
      });
    // Runs on a change of address or headers as well as on leaving. An object URL holds its blob
    // in memory until it is revoked.
    return () => {
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [url, headers, plain]);
  if (!url) return null;
  if (plain) return url;
  // After a change of address the state still holds the former picture. Matching the url gives
  // null until the new one arrives, so the wrong picture is not shown.
  return loaded?.url === url ? loaded.src : null;
}

/** A chat picture full screen: zoom from fitting to twice its size; close pops the viewer. */
export function ImageViewerPage({ message, onClose }: { message: ViewModelImageMessage; onClose(): void }): ReactNode {
  const source = useViewerSource(message.imageUrl, message.headers);
  useOrientationLock();
  const box = useRef<HTMLDivElement>(null);
  const height = useOwnHeight(box);
  return (
    <div ref={box} style={{ position: 'relative', height: '100%', backgroundColor: '#000' }}>
      {source && height !== null ? (
        <KZMImageViewer imageUrl={source} height={height} minScale={1} maxScale={2} dismissible animationDuration={200} onDismissed={onClose} label="Изображение" />
      ) : (
        <div role="status" style={{ color: '#fff', height: '100%', display: 'grid', placeItems: 'center' }}>
          Загрузка
        </div>
      )}
      <button type="button" className="zvc-icon-button" aria-label="Закрыть" onClick={onClose} style={{ position: 'absolute', top: 8, insetInlineEnd: 8, zIndex: 1, color: '#fff', background: 'rgba(0, 0, 0, 0.5)', borderRadius: 24 }}>
        <ZVIcon icon={ZVIcons.close} size={24} color={0xffffffff} />
      </button>
    </div>
  );
}
