/*
 * Draws a list row with a leading view derived from the item's tip. The helper decides what the
 * tip becomes, or returns null when it has nothing to draw, and the row then adds the shimmer,
 * texts, divider and tap. Unlike the texts, the tip's size name serves two uses: the kit's tip
 * takes it as it is, while the SVG icons need it converted to pixels.
 */
import type { ReactNode } from 'react';
import { ZVListItem, ZVShimmer, ZVTip } from '../../../../ui_components';
import { SvgIcon } from '../../../../kzm_ui_components';
import type { LeftTipItem } from '../../components/tip_item';
import type { TipDetailItem } from '../../components/tip_detail_item';
import { borderTypeFromDivider, iconNameFromItemType } from '../../icon_helpers';
import { tipSizeFromLeftTipSize } from '../../utils/zvtip_size_from_left_tip_size';
import { type BuildEnv, mapColors, payloadTap } from '../env';

/**
 * Read only for the SVG money icons. A size name without an entry falls back to 32, the same as
 * "m".
 */
const TIP_DIAMETERS: Readonly<Record<string, number>> = { xxs: 12, s: 24, m: 32, l: 40, xl: 48, xxl: 72, xxxl: 112 };
/**
 * Anchored at both ends because `parseInt` would accept a numeric prefix. "12", "+5" and "-3"
 * pass, while "12a" and "3.5" are refused and not cut to 12 and 3.
 */
const INTEGER = /^[+-]?\d+$/;

/**
 * The icon type takes precedence, so a tip with both an icon type and a text shows the icon. A
 * number is tried only when the icon or its type is null, and text that is not a whole number
 * leaves the row without a lead.
 */
function lead(tip: LeftTipItem | null, env: BuildEnv): ReactNode {
  if (tip === null) return null;
  const size = tipSizeFromLeftTipSize(tip.size);
  const iconType = tip.icon?.iconType ?? null;
  if (iconType !== null) {
    const side = TIP_DIAMETERS[size] ?? 32;
    // The two money icons return early as SVGs and receive only a width and height; the tip's
    // background and tint colours are not applied to them.
    if (iconType === 'cashMoney') return SvgIcon.cashMoney(side, side);
    if (iconType === 'cashMoneyWithBg') return SvgIcon.cashMoneyWithBg(side, side);
    return (
      <ZVTip
        color={mapColors(env, tip.backgroundColor)}
        icon={iconNameFromItemType(iconType)}
        contentColor={mapColors(env, tip.icon?.tintColor ?? null)}
        size={size}
      />
    );
  }
  if (tip.text !== null && INTEGER.test(tip.text)) return <ZVTip color={mapColors(env, tip.backgroundColor)} number={Number.parseInt(tip.text, 10)} size={size} />;
  return null;
}

/** A row led by a tip: an icon, an SVG money icon or a number; shimmering while the tip is animated. */
export function KZMTipDetailItemWidget({ item, env }: { item: TipDetailItem; env: BuildEnv }): ReactNode {
  const tipView = lead(item.leftTip, env);
  // Testing the built view as well as the flag keeps an animated tip with nothing to draw from
  // putting an empty shimmer in the lead slot.
  const shimmering = tipView !== null && item.leftTip?.animated === true;
  return (
    <ZVListItem
      title={item.title}
      subtitle={item.subtitle}
      detailTitle={item.detail}
      titleStrong={false}
      detailStrong={false}
      leadWidget={shimmering ? <ZVShimmer enabled color={0xffffffff} spread={1.5} tilt={0.5} duration={1000}>{tipView}</ZVShimmer> : tipView}
      navigation={item.payload !== null}
      reversed={item.reverse === true}
      borderType={borderTypeFromDivider(item.horizontalDividerType)}
      titleMaxLines={item.primaryMaxLines}
      subtitleMaxLines={item.secondaryMaxLines}
      detailTitleMaxLines={item.detailPrimaryMaxLines}
      onTap={payloadTap(env, item.payload)}
    />
  );
}
