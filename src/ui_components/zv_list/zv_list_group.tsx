/*
 * Draws the band between groups of list rows, with an optional caption inside it. The component
 * reduces its props to a title flag, a type and a centring flag, and `groupLook` turns these into
 * the element props of the band and the caption. Looks are cached per theme under a key of those
 * three values, so a new input to the look must join the key too.
 */
import type { ReactNode } from 'react';
import type { ZVListGroupThemeData } from '../component_themes/zv_list_group_theme';
import { colorToCss } from '../painting/color';
import { RecordCache } from '../painting/record_cache';
import { type StyleProps, classWithStyle } from '../painting/style_class';
import { useZVThemeData } from '../theme/zv_theme';
import { ZVTypography } from '../theme/zv_typography';
import { cachedTextCss } from './css_cache';

export type ZVListGroupType = 'group' | 'bold';

export interface ZVListGroupProps {
  title?: string | null;
  centered?: boolean;
  type?: ZVListGroupType;
}

interface GroupLook {
  readonly band: StyleProps;
  readonly title: StyleProps;
}

const looks = new RecordCache<ZVListGroupThemeData, string, GroupLook>();

function groupLook(theme: ZVListGroupThemeData, hasTitle: boolean, type: ZVListGroupType, centered: boolean): GroupLook {
  return looks.get(theme, `${hasTitle}|${type}|${centered}`, () => {
    // A caption decides the height first: a titled `bold` band still gets `titleHeight`, and the
    // type matters just for an untitled band.
    const minHeight = hasTitle ? theme.titleHeight : type === 'bold' ? theme.boldHeight : theme.groupHeight;
    return {
      band: classWithStyle(centered ? 'zv-list-group zv-list-group--centered' : 'zv-list-group', { minHeight, backgroundColor: colorToCss(theme.backgroundColor) }),
      title: classWithStyle('zv-list-group-title', { ...cachedTextCss(ZVTypography.captionBold), color: colorToCss(theme.titleColor) }),
    };
  });
}

/** A grey band that separates groups of rows or captions the group below it. */
export function ZVListGroup({ title, centered = false, type = 'group' }: ZVListGroupProps): ReactNode {
  // An empty string counts as a title; null and undefined do not, and leave a band hidden from
  // assistive technology.
  const hasTitle = title !== null && title !== undefined;
  const look = groupLook(useZVThemeData().listGroupTheme, hasTitle, type, centered);
  return (
    <div className={look.band.className} style={look.band.style} aria-hidden={hasTitle ? undefined : true}>
      {hasTitle && (
        <div className={look.title.className} style={look.title.style}>
          {title}
        </div>
      )}
    </div>
  );
}
