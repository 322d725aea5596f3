/*
 * Draws a tip inside a round inline wrapper that carries the shadow. Colours are resolved with
 * their day and night names through the environment, and icon, size and elevation go through their
 * mappers.
 */
import type { ReactNode } from 'react';
import { ZVTip } from '../../../../ui_components';
import { ComponentSizesMapper } from '../../components/component_sizes';
import type { LeftTipItem } from '../../components/tip_item';
import { iconNameFromItemType } from '../../icon_helpers';
import { tipSizeFromLeftTipSize } from '../../utils/zvtip_size_from_left_tip_size';
import { type BuildEnv, mapColors } from '../env';

/** One round tip, raised by its elevation. */
export function KZMTipItemWidget({ item, env }: { item: LeftTipItem; env: BuildEnv }): ReactNode {
  const icon = item.icon;
  // Stays null when there is no icon or its tint does not resolve; the tip then takes the theme's
  // icon colour.
  const content = icon === null ? null : mapColors(env, icon.tintColor, icon.tintColorNight);
  // A null elevation counts as 0 and leaves the shadow out. Otherwise the offset is half the blur:
  // an elevation of 8 gives "0 4px 8px".
  const elevation = item.elevation === null ? 0 : ComponentSizesMapper.mapToMu(item.elevation);
  return (
    <span
      style={{ display: 'inline-flex', borderRadius: '50%', transition: 'box-shadow 200ms', boxShadow: elevation > 0 ? `0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.2)` : undefined }}
    >
      <ZVTip
        color={mapColors(env, item.backgroundColor, item.backgroundColorNight) ?? 0x00000000}
        icon={iconNameFromItemType(icon?.iconType ?? null)}
        contentColor={content ?? env.theme.iconTheme.color}
        size={tipSizeFromLeftTipSize(item.size)}
      />
    </span>
  );
}
