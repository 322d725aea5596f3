import type { ReactNode } from 'react';
import type { ComponentImageItem } from '../../components/component_image';
import type { BuildEnv } from '../env';
import { KZMTipItemWidget } from '../tip/kzm_tip_item_widget';

/** Only https addresses are loaded; anything else draws nothing. */
export function safeImageUrl(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/** An image: nothing for a resource code, the network image, the tip in its place, or an empty box. */
export function ComponentImageWidget({ item, env }: { item: ComponentImageItem; env: BuildEnv }): ReactNode {
  let content: ReactNode = null;
  if (item.resourceCode !== null) content = null;
  else if (item.url !== null) {
    const src = safeImageUrl(item.url);
    content = src === null ? null : <img src={src} alt="" referrerPolicy="no-referrer" crossOrigin="anonymous" loading="lazy" decoding="async" style={{ maxWidth: '100%' }} />;
  } else if (item.tip !== null) content = <KZMTipItemWidget item={item.tip} env={env} />;
  return <div style={{ display: 'flex', justifyContent: 'center' }}>{content}</div>;
}
