/*
 * Draws a text row with an optional tip at its start and end, both rendered by the shared tip
 * widget. The texts go in as strings or as markdown nodes depending on the item, and a missing tip
 * leaves its slot null.
 */
import type { ReactNode } from 'react';
import { ZVListItem } from '../../../../ui_components';
import type { TipTextTipItem } from '../../components/tip_text_tip';
import { borderTypeFromDivider } from '../../icon_helpers';
import type { BuildEnv } from '../env';
import { isMarkdown, markdown } from '../markdown';
import { KZMTipItemWidget } from '../tip/kzm_tip_item_widget';

/** A row with a tip on each side; its tap always reaches `onTap`, with a null payload too. */
export function KZMTipTextTipItemWidget({ item, env }: { item: TipTextTipItem; env: BuildEnv }): ReactNode {
  // One flag switches both texts together: the string props become null exactly when the markdown
  // nodes are used. A null subtitle gets no node.
  const md = isMarkdown(item);
  const rowTheme = env.theme.listItemTheme;
  // The handler is wrapped by hand below because `payloadTap` gives null for a null payload, which
  // would leave such a row without a tap.
  const { onTap } = env;
  // Navigation follows the right icon's name here and not the payload, so a row can be tappable
  // without being marked as navigating.
  return (
    <ZVListItem
      title={md ? null : item.title}
      titleWidget={md ? markdown(env, item.title, rowTheme.titleStyle, 3) : undefined}
      subtitle={md ? null : item.subtitle}
      subtitleWidget={md && item.subtitle !== null ? markdown(env, item.subtitle, rowTheme.subtitleStyle) : undefined}
      titleStrong={false}
      detailStrong={false}
      leadWidget={item.leftTip === null ? null : <KZMTipItemWidget item={item.leftTip} env={env} />}
      trailWidget={item.rightTip === null ? null : <KZMTipItemWidget item={item.rightTip} env={env} />}
      navigation={item.rightIcon === 'navigate'}
      borderType={borderTypeFromDivider(item.horizontalDividerType)}
      titleMaxLines={3}
      subtitleMaxLines={3}
      detailTitleMaxLines={1}
      onTap={onTap === null ? null : () => void onTap(item.payload)}
    />
  );
}
