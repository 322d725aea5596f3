/*
 * Builds a detail row in three steps: it settles which text goes in which slot, picks a compact
 * title row or a list row, and wraps the result in a theme made for the item. Fonts and detail
 * colours travel through that theme, while the secondary text colour is passed to the list row
 * directly. The themes come from a module-level cache shared by the detail rows, so rows with the
 * same looks get the same theme object. A bold bottom divider adds a group gap after the themed
 * row.
 */
import type { ReactNode } from 'react';
import { RecordCache, type TextStyle, ZVIcon, ZVListGroup, ZVListItem, ZVListTitle, ZVTheme, type ZVThemeData } from '../../../../ui_components';
import { KZMTextIconTrail, KZMValueListItemDetail } from '../../../../kzm_ui_components';
import type { DetailItem } from '../../components/detail_item';
import { ComponentTextStyleMapper } from '../../components/text/text_style';
import { borderTypeFromDivider, iconNameFromItemType } from '../../icon_helpers';
import { UiItemIdsHelper } from '../../utils/ui_item_ids_helper';
import { type BuildEnv, mapColors, payloadTap } from '../env';
import { isMarkdown, markdown } from '../markdown';

/**
 * Only size, family, line height and weight are taken from `font`; its colour is not passed on, so
 * colour remains a matter for `style` and for the caller.
 */
function withFont(style: TextStyle, font: TextStyle): TextStyle {
  return style.copyWith({ fontSize: font.fontSize, fontFamily: font.fontFamily, height: font.height, fontWeight: font.fontWeight });
}

/** Row themes per list theme, keyed by what the item changes: rows alike share one, and the row looks made for it. */
const rowThemes = new RecordCache<ZVThemeData, string, ZVThemeData>();

/** The row's theme: title and detail fonts from the item's text styles, its detail colours. */
function rowTheme(item: DetailItem, env: BuildEnv): ZVThemeData {
  // The colour is resolved before the lookup so that the key holds the result and not the server's
  // name. The same name can resolve differently under another `env.context`, and the two results
  // must not share an entry.
  const detailColor = item.detailPrimaryTextColor === null ? null : mapColors(env, item.detailPrimaryTextColor);
  const vivid = item.detailVivid === true;
  // Whatever the callback reads from the item has to be part of this key, because a cached theme
  // is returned for an equal key whatever else differs. A new item-dependent style therefore needs
  // its own part here, or rows would pick up each other's looks. Values taken from `env.theme` are
  // covered by the first argument.
  return rowThemes.get(env.theme, `${item.titleTextStyle}|${item.detailTextStyle}|${detailColor}|${vivid}`, () => {
    const rows = env.theme.listItemTheme;
    const detailStyle = withFont(rows.stored.detailTitleStyle, ComponentTextStyleMapper.map(item.detailTextStyle));
    return env.theme.copyWith({
      listItemTheme: rows.copyWith({
        titleStyle: withFont(rows.stored.titleStyle, ComponentTextStyleMapper.map(item.titleTextStyle)),
        detailTitleStyle: detailColor === null ? detailStyle : detailStyle.copyWith({ color: detailColor }),
        detailStrongColor: vivid ? env.theme.colorScheme.amberDimmed : rows.detailStrongColor,
      }),
    });
  });
}

/** A detail row: texts, an optional icon trail, a live value for the updatable ids, or a compact title row. */
export function DetailItemWidget({ item, isInDoubleSection = false, env }: { item: DetailItem; isInDoubleSection?: boolean; env: BuildEnv }): ReactNode {
  // A lone subtitle moves up into the title slot and is cleared below, so it is not shown twice:
  // title null with subtitle "Balance" gives title "Balance" and subtitle null.
  const title = item.title ?? item.subtitle;
  const subtitle = item.title === null ? null : item.subtitle;
  const glyph = iconNameFromItemType(item.rightIcon);
  const hasDetailText = item.detail !== null || item.subdetail !== null;
  let trail: ReactNode = null;
  // With an icon, the detail texts move into the trail beside it. Detail "A" and subdetail "B"
  // give "A" over "B"; with detail null, "B" becomes the trail's title and its subtitle stays
  // null. An icon without either text is drawn alone by the next branch.
  if (glyph !== null && hasDetailText) {
    trail = <KZMTextIconTrail title={item.detail ?? item.subdetail} subtitle={item.detail !== null ? item.subdetail : null} useTitleStyle={item.markdown === true} icon={glyph} />;
  } else if (glyph !== null) {
    trail = <ZVIcon icon={glyph} />;
  }
  const live = UiItemIdsHelper.isDetailUpdatable(item.id);
  // Cleared when a trail or a live id is present, since in the list row those widgets carry the
  // detail text themselves. Without them, the subdetail steps in for a missing detail, just as the
  // subtitle does for a missing title.
  const detailTitle = trail !== null || live ? null : (item.detail ?? item.subdetail);
  const detailSubtitle = trail === null && item.detail !== null ? item.subdetail : null;
  const bottomBold = item.horizontalDividerType === 'bottomBold';
  // The double section border overrides the one mapped from the divider, but `bottomBold` is read
  // from the item itself, so the gap under the row is still added there.
  const border = isInDoubleSection ? 'start' : borderTypeFromDivider(item.horizontalDividerType);
  const tap = payloadTap(env, item.payload);
  const rows = env.theme.listItemTheme;
  const md = isMarkdown(item);
  // Only "titleSmall" selects the compact row, which takes its texts as plain strings. Markdown
  // nodes and the live value widget exist only in the list row.
  const row =
    item.primaryTextSize === 'titleSmall' ? (
      <ZVListTitle
        title={title}
        subtitle={subtitle}
        titleMaxLines={item.primaryMaxLines}
        subtitleMaxLines={item.secondaryMaxLines}
        trailWidget={trail}
        detailTitle={detailTitle}
        detailSubtitle={detailSubtitle}
        detailStrong={item.accent === true}
        detailTextAlign="end"
        detailTitleMaxLines={item.detailPrimaryMaxLines}
        reversed={item.reverse === true}
        navigation={item.payload !== null}
        borderType={border}
        onTap={tap}
      />
    ) : (
      <ZVListItem
        title={md ? null : title}
        titleWidget={md ? markdown(env, title, rows.titleStyle) : undefined}
        titleStrong={item.titleStrong === true}
        subtitle={md ? null : subtitle}
        subtitleWidget={md && subtitle !== null ? markdown(env, subtitle, rows.subtitleStyle) : undefined}
        subtitleColor={item.secondaryTextColor === null ? null : mapColors(env, item.secondaryTextColor)}
        trailWidget={trail}
        detailTitle={detailTitle}
        detailSubtitle={detailSubtitle}
        detailWidget={live ? <KZMValueListItemDetail value={item.detail ?? ''} caption={item.subdetail} /> : undefined}
        detailStrong={item.accent === true}
        detailTextAlign="end"
        titleMaxLines={item.primaryMaxLines}
        subtitleMaxLines={item.secondaryMaxLines}
        detailTitleMaxLines={item.detailPrimaryMaxLines}
        reversed={item.reverse === true}
        navigation={item.payload !== null}
        borderType={bottomBold ? 'none' : border}
        onTap={tap}
      />
    );
  // The row gets no font props, so this provider has to enclose it for the item's text styles to
  // take effect.
  const themed = <ZVTheme data={rowTheme(item, env)}>{row}</ZVTheme>;
  if (!bottomBold) return themed;
  // The bold divider is drawn as a group gap under the row.
  return (
    <div>
      {themed}
      <ZVListGroup type="group" />
    </div>
  );
}
