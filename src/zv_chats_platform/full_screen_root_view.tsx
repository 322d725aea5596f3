import type { ReactNode } from 'react';
import { type FullScreenFeatureInput, NewsFeedFullscreen } from './external/news_feed_fullscreen';

/** "/fullscreen_root": the announcements of the chats the host names. */
export function FullScreenRootView({ feature, onClose }: { feature: FullScreenFeatureInput; onClose(): void }): ReactNode {
  return <NewsFeedFullscreen feature={feature} onClose={onClose} />;
}
