/*
 * Turns one default item into one of two kit rows. An item with no subtitle, no line limit and no
 * payload becomes a text row; otherwise it becomes a list row, whose texts go in either as strings
 * or as rendered markdown. The divider is mapped once for both shapes, but in a double section the
 * list row takes a left border instead.
 */
import type { ReactNode } from 'react';
import { ZVListItem, ZVListText } from '../../../../ui_components';
import type { DefaultItem } from '../../components/default_item';
import { borderTypeFromDivider } from '../../icon_helpers';
import { type BuildEnv, payloadTap } from '../env';
import { isMarkdown, markdown } from '../markdown';

/** A default row: a text row for a bare title, otherwise a list row. */
export function KZMDefaultItemWidget({ item, isInDoubleSection = false, env }: { item: DefaultItem; isInDoubleSection?: boolean; env: BuildEnv }): ReactNode {
  const border = borderTypeFromDivider(item.horizontalDividerType);
  // All three must be null. A payload alone already sends the item to the list row, because this
  // branch attaches no tap handler.
  if (item.subtitle === null && item.primaryMaxLines === null && item.payload === null) {
    return (
      <div style={{ textAlign: item.center === true ? 'center' : 'start' }}>
        <ZVListText text={item.title} type="marginTopBottomSmall" borderType={border} />
      </div>
    );
  }
  const md = isMarkdown(item);
  const rowTheme = env.theme.listItemTheme;
  return (
    <ZVListItem
      title={md ? null : item.title}
      titleWidget={md ? markdown(env, item.title, rowTheme.titleStyle, 3) : undefined}
      subtitle={md ? null : item.subtitle}
      subtitleWidget={md && item.subtitle !== null ? markdown(env, item.subtitle, rowTheme.subtitleStyle, 3) : undefined}
      titleStrong={item.accent === true}
      detailStrong={false}
      navigation={item.payload !== null}
      centered={item.center === true}
      reversed={item.reverse === true}
      borderType={isInDoubleSection ? 'left' : border}
      titleMaxLines={2}
      subtitleMaxLines={3}
      detailTitleMaxLines={1}
      onTap={payloadTap(env, item.payload)}
    />
  );
}
