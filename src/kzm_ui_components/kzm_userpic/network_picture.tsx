import { type ReactNode, useState } from 'react';

export interface NetworkPictureProps {
  url: string;
  /** Shown in place of a picture that failed to load. */
  fallback?: ReactNode;
}

/**
 * A picture from the network, decorative (the row around it names the content). Nothing shows while
 * it loads; the browser's HTTP cache keeps it for later screens.
 */
export function NetworkPicture({ url, fallback = null }: NetworkPictureProps): ReactNode {
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  if (failedUrl === url) return fallback;
  return <img className="kzm-userpic-picture" src={url} alt="" loading="lazy" decoding="async" draggable={false} onError={() => setFailedUrl(url)} />;
}
