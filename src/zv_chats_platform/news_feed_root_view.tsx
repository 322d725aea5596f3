import type { ReactNode } from 'react';
import { NewsFeed, type NewsFeedFeatureInput } from './external/news_feed';

/** "/NewsFeedPage": the news feed of the chat the host names. */
export function NewsFeedRootView({ feature, onClose }: { feature: NewsFeedFeatureInput; onClose(): void }): ReactNode {
  return <NewsFeed feature={feature} onClose={onClose} />;
}
