import { type Color, type ZVThemeData } from '../../../ui_components';
import { HexColor, type KZMThemeData } from '../../../kzm_ui_components';
import { ColorsMapper, type ColorThemes } from '../components/color/colors_mapper';
import type { Payload } from '../payload/payload';

/**
 * What a tap hands back to the feature: the item's own payload or one a row built. A switch row reads
 * a bool, or a promise of one, from the result.
 */
export type OnTap = (payload: Payload | null) => unknown;
export type OnLinkTap = (link: string) => void;

/** What every view of a built list shares: the theme, how colours resolve, and the caller's handlers. */
export interface BuildEnv {
  readonly theme: ZVThemeData;
  /** The themes around the caller; without them colour names are not resolved (hex values only). */
  readonly context: ColorThemes | null;
  readonly onTap: OnTap | null;
  readonly onLinkTap: OnLinkTap | null;
  /** Prefixes the page-storage keys of the list's views (open sections), so two lists never share them. */
  readonly keyPrefix: string;
}

/** A server colour: by name and day/night through the themes when there are any, else as hex. */
export function mapColors(env: BuildEnv, day: string | null, night: string | null = null): Color | null {
  if (env.context === null) return HexColor.parse(day);
  return ColorsMapper.mapColors(env.context, day, night);
}

export function envThemes(env: BuildEnv, kzmTheme: KZMThemeData): ColorThemes {
  return env.context ?? { zvTheme: env.theme, kzmTheme };
}

/** A tap handler calling `onTap(payload)` when both exist. */
export function payloadTap(env: BuildEnv, payload: Payload | null): (() => void) | null {
  const { onTap } = env;
  return onTap !== null && payload !== null ? () => void onTap(payload) : null;
}
