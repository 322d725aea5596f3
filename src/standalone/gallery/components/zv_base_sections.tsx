/*
 * Six demo components show the base kit's icons, tips, loading states, buttons and list rows, and
 * the exported list at the end pairs each with an id and a title. The demos take no props and
 * share nothing but two style constants and the kit itself. Three of them keep local state, so
 * that a tap, a long press or a timed loading state can be seen to work. The rest are static
 * markup, including cases at the edges such as an unknown glyph or an overlong title.
 */
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import {
  ButtonState,
  GLYPHS,
  ICON_FONTS,
  ZVButton,
  ZVButtonIcon,
  ZVIcon,
  ZVIcons,
  ZVListBorder,
  ZVListGroup,
  ZVListHeader,
  ZVListItem,
  ZVListText,
  ZVListTitle,
  ZVLoadingText,
  ZVLoadingWidget,
  ZVShimmer,
  ZVTip,
  type ZVListBorderType,
  type ZVTipSize,
} from '../../../ui_components';

/**
 * `as const` keeps values such as 'wrap' as literal types, so the object can be spread into a
 * `style` prop without a cast.
 */
const grid = { display: 'flex', flexWrap: 'wrap', gap: 12, alignItems: 'center', padding: 16 } as const;
const caption = { fontSize: 12, lineHeight: 1.3, margin: 0 } as const;

/**
 * Walks the kit's own glyph tables, font by font, so a glyph added there appears here without an
 * edit. Each code point is printed in upper-case hex: 61439 becomes "0xEFFF". An entry's
 * `mirrored` flag is handed on as `matchTextDirection`, and the row with `dir="rtl"` puts icons in
 * a right-to-left context where that setting can be checked by eye. The last row asks for a code
 * point labelled as unknown, to show what the icon does without a glyph.
 */
function IconsDemo(): ReactNode {
  return (
    <div>
      {Object.entries(GLYPHS).map(([font, glyphs]) => (
        <div key={font}>
          <h3 style={{ ...caption, padding: '8px 16px 0' }}>{font}</h3>
          <ul style={{ ...grid, listStyle: 'none', margin: 0 }}>
            {[...glyphs].map(([codePoint, entry]) => (
              <li key={codePoint} style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: 72 }}>
                <ZVIcon icon={{ codePoint, fontFamily: font, matchTextDirection: entry.mirrored }} />
                <span style={caption}>{`0x${codePoint.toString(16).toUpperCase()}`}</span>
                <span style={caption}>{entry.name}</span>
              </li>
            ))}
          </ul>
        </div>
      ))}
      <div style={grid} dir="rtl">
        <span style={caption}>right-to-left:</span>
        <ZVIcon icon={ZVIcons.navigation} />
        <ZVIcon icon={ZVIcons.back} />
        <ZVIcon icon={ZVIcons.check} />
      </div>
      <div style={grid}>
        <span style={caption}>unknown glyph:</span>
        <ZVIcon icon={{ codePoint: 0xefff, fontFamily: ICON_FONTS.zv, matchTextDirection: false }} />
      </div>
    </div>
  );
}

/**
 * The type rejects a misspelt size but does not notice a missing one, so a size added to the kit
 * has to be added here by hand.
 */
const TIP_SIZES: readonly ZVTipSize[] = ['xxs', 's', 'm', 'l', 'xl', 'xxl', 'xxxl'];

/**
 * Shows the sizes in one row, then combinations of number, icon and neither. Only the last tip
 * reacts: `count` starts at 3, and one tap makes both its number and its label say 4.
 */
function TipsDemo(): ReactNode {
  const [count, setCount] = useState(3);
  return (
    <div>
      <div style={grid}>
        {TIP_SIZES.map((size) => (
          <ZVTip key={size} size={size} icon={ZVIcons.check} />
        ))}
      </div>
      <div style={grid}>
        <ZVTip number={7} />
        <ZVTip number={42} icon={ZVIcons.check} size="l" />
        <ZVTip size="s" />
        <ZVTip icon={ZVIcons.error} size="l" />
        <ZVTip number={count} size="l" color={0xff21201f} contentColor={0xffffffff} onTap={() => setCount((n) => n + 1)} label={`Tapped ${count} times, tap again`} />
      </div>
    </div>
  );
}

/**
 * Puts the loading wrapper side by side in both states, so the effect of `isLoading` on its child
 * can be compared. The shimmer's child is made of empty boxes, which have no text of their own;
 * `role="img"` with a label gives the group one name for assistive technology.
 */
function LoadingDemo(): ReactNode {
  return (
    <div style={{ ...grid, flexDirection: 'column', alignItems: 'flex-start' }}>
      <ZVLoadingText text="Looking for orders…" />
      <ZVLoadingWidget isLoading>
        <ZVIcon icon={ZVIcons.camera} size={48} />
      </ZVLoadingWidget>
      <ZVLoadingWidget isLoading={false}>
        <span>not loading: opaque</span>
      </ZVLoadingWidget>
      <ZVShimmer>
        <div style={{ display: 'flex', gap: 12, alignItems: 'center' }} aria-label="Loading placeholder" role="img">
          <div style={{ width: 48, height: 48, borderRadius: 24, background: 'var(--zv-color-minor-background)' }} />
          <div style={{ width: 180, height: 16, borderRadius: 8, background: 'var(--zv-color-minor-background)' }} />
        </div>
      </ZVShimmer>
    </div>
  );
}

/**
 * Static buttons cover the looks, and one live button runs a full cycle: a press sets the state to
 * loading, the title turns to "Sending", and the effect below brings it back to enabled after 1.5
 * seconds.
 */
function ButtonsDemo(): ReactNode {
  const [state, setState] = useState<ButtonState>(ButtonState.enabled);
  useEffect(() => {
    // Only the loading state starts a timer. When the timer sets the state back to enabled, the
    // effect runs again and stops here, so the cycle does not repeat by itself.
    if (state !== ButtonState.loading) return undefined;
    const timer = setTimeout(() => setState(ButtonState.enabled), 1500);
    // Cancels the pending timer when the state changes or the demo unmounts, so no late update
    // reaches a demo that is gone.
    return () => clearTimeout(timer);
  }, [state]);
  // Setting loading while already loading changes nothing for React, so the effect does not run
  // again and a repeated press would not prolong the 1.5 seconds.
  const send = () => setState(ButtonState.loading);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 16 }}>
      <ZVButton title="Normal" />
      <ZVButton title="Accent" accent />
      <ZVButton title="Lifted" lifted />
      <ZVButton title="Accent lifted" accent lifted />
      <ZVButton title="Rounded" rounded />
      <ZVButton title="Disabled" state={ButtonState.disabled} />
      <ZVButton title="Loading" accent state={ButtonState.loading} />
      <ZVButton title={state === ButtonState.loading ? 'Sending' : 'Send (press to load)'} accent state={state} onTap={send} />
      <ZVButton title="A very long title that is cut to one line with an ellipsis and never wraps" />
      <div style={{ display: 'flex', gap: 12 }}>
        <ZVButtonIcon icon={ZVIcons.close} label="Close" />
        <ZVButtonIcon icon={ZVIcons.back} label="Back" lifted />
        <ZVButtonIcon icon={ZVIcons.plus} label="Add" disabled />
      </div>
    </div>
  );
}

/**
 * A selection of border types for the plain rows; `ListRowsDemo` passes others, such as
 * 'topIconGap' and 'bottom', through its items.
 */
const BORDERS: readonly ZVListBorderType[] = ['top', 'bottomIconGap', 'topBottomGap', 'bottomBold', 'start'];

/**
 * Three rows feed one counter, which the third row displays. Taps on the two navigation rows add 1
 * and a long press adds 10, so two taps and one long press read "Tapped 12 times"; the step size
 * tells which gesture was reported.
 */
function ListRowsDemo(): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <div>
      <ZVListItem title="Title only" />
      <ZVListItem title="Title and subtitle" subtitle="Subtitle in the caption style" onTap={() => setTaps((n) => n + 1)} navigation />
      <ZVListItem title={`Tapped ${taps} times`} titleStrong detailTitle="12 km" detailSubtitle="Today" detailStrong borderType="topBottomGap" />
      <ZVListItem leadWidget={<ZVTip icon={ZVIcons.check} />} title="With a lead tip" subtitle="and a trail element" trailWidget={<ZVTip number={3} size="s" />} borderType="topIconGap" />
      <ZVListItem title="Reversed" subtitle="The subtitle takes the title style" reversed />
      <ZVListItem title="Centred" subtitle="with navigation" centered navigation onTap={() => setTaps((n) => n + 1)} />
      <ZVListItem title="Detail sharing the width" detailTitle="A long detail title that wraps onto two lines" detailTitleMaxLines={2} />
      <ZVListItem
        title="A long title that is cut after two lines with an ellipsis so that the row never grows past them at all"
        subtitle="Press and hold for the long press"
        onLongPress={() => setTaps((n) => n + 10)}
      />
      <ZVListItem mainWidget={<strong>Any main element</strong>} borderType="bottom" />
    </div>
  );
}

/**
 * Shows rows that take no gestures, then draws each border type on a bare row captioned with its
 * name. Each of those wrappers is positioned, which makes it the containing block for anything
 * placed absolutely inside it.
 */
function PlainRowsDemo(): ReactNode {
  return (
    <div>
      <ZVListHeader title="Screen header" />
      <ZVListTitle title="List title" subtitle="With a subtitle" detailTitle="80 high" />
      <ZVListText text="A paragraph of body text between rows. It wraps without a line limit." type="marginTopBottomSmall" />
      <ZVListGroup title="Group with a title" />
      <ZVListGroup title="Centred group" centered />
      <ZVListGroup type="group" />
      <ZVListGroup type="bold" />
      {BORDERS.map((type) => (
        <div key={type} style={{ position: 'relative', height: 40, display: 'flex', alignItems: 'center', paddingInline: 24 }}>
          <ZVListBorder type={type} />
          <span style={caption}>{type}</span>
        </div>
      ))}
    </div>
  );
}

/** The ZV base kit's families on the components page. */
export const ZV_BASE_SECTIONS: readonly { id: string; title: string; Demo: ComponentType }[] = [
  { id: 'zv-icons', title: 'ZV icons', Demo: IconsDemo },
  { id: 'zv-tips', title: 'ZV tips', Demo: TipsDemo },
  { id: 'zv-loading', title: 'ZV loading and shimmer', Demo: LoadingDemo },
  { id: 'zv-buttons', title: 'ZV buttons', Demo: ButtonsDemo },
  { id: 'zv-list-rows', title: 'ZV list rows', Demo: ListRowsDemo },
  { id: 'zv-list-plain', title: 'ZV list headers, texts, groups and borders', Demo: PlainRowsDemo },
];
