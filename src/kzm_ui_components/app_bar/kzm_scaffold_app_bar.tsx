/*
 * Draws the bar of a scaffold and ties two of its looks to scrolling: the label's opacity and the
 * scrolled-under mark. Each is handled by a layout effect that subscribes to a scroll controller
 * and writes straight to the DOM element when the computed value changes, so scrolling causes no
 * React render here. The two effects use different controllers: the label follows the primary
 * scroll controller, the bar the one from the scaffold's context. Without its controller, each
 * effect settles on a fixed look.
 */
import './kzm_app_bar.css';
import { type ReactNode, useLayoutEffect, useRef } from 'react';
import { type ZVListBorderType, ZVListBorder, colorToCss, insetsToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import { subscribeWindowMetrics } from '../scaffold/keyboard_inset';
import { appBarLabelOpacity } from '../scaffold/kzm_scroll_controller';
import { usePrimaryScrollController } from '../scaffold/primary_scroll_controller';
import { useScaffoldScrollController } from '../scaffold/scaffold_scroll_context';
import { useKZMTheme } from '../theme/kzm_theme';
import { AppBarAction } from './app_bar_action';
import { elevationToShadow } from './elevation';

export type KZMScaffoldAppBarBorderType = 'none' | 'bottom' | 'bottomGap';

/**
 * The `Record` type makes the compiler demand an entry here for each new member of
 * `KZMScaffoldAppBarBorderType`.
 */
const BORDER_TYPES: Record<KZMScaffoldAppBarBorderType, ZVListBorderType> = { none: 'none', bottom: 'bottom', bottomGap: 'bottomGap' };

/** The centred title that fades in once the page has scrolled 48 px, fully shown from 96 px. */
function ScaffoldAppBarLabel({ title }: { title: ReactNode }): ReactNode {
  const scaffold = useKZMTheme().scaffoldThemeData;
  const controller = usePrimaryScrollController();
  const label = useRef<HTMLDivElement>(null);
  // A layout effect runs before the browser paints, so the label is not seen at full opacity
  // before it is set to 0.
  useLayoutEffect(() => {
    const el = label.current;
    if (!el) return undefined;
    // With no controller there is nothing to wait for, so the title is shown at once.
    if (!controller) {
      el.style.opacity = '1';
      return undefined;
    }
    // Written to the element, not through React: scrolling costs one comparison per event.
    let opacity = 0;
    // Must match the starting value of `opacity`. `update` skips equal values, so a different
    // start would leave the wrong opacity in place while the computed one is 0.
    el.style.opacity = '0';
    const update = () => {
      const next = appBarLabelOpacity(controller.offset);
      if (next === opacity) return;
      opacity = next;
      el.style.opacity = String(next);
    };
    const unsubscribe = controller.subscribe(update);
    const unobserve = subscribeWindowMetrics(update);
    // Both subscriptions must end on unmount or when the controller changes, or `update` would go
    // on writing from the old controller's offset.
    return () => {
      unsubscribe();
      unobserve();
    };
  }, [controller]);
  return (
    <div ref={label} className="kzm-scaffold-app-bar-label" style={insetsToCss(scaffold.actionPadding, 'padding')}>
      <div className="kzm-scaffold-app-bar-label-text" style={textStyleToCss(scaffold.labelStyle)}>
        {title}
      </div>
    </div>
  );
}

export interface KZMScaffoldAppBarProps {
  title?: ReactNode;
  centerTitle?: boolean | null;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  /**
   * Depth of the shadow, handed to the stylesheet as a custom property. The default 4 gives `0 2px
   * 6px rgba(0, 0, 0, 0.16)`.
   */
  elevation?: number;
  borderType?: KZMScaffoldAppBarBorderType;
}

/** The pinned app bar of a scaffold; it casts its shadow once the content scrolls under it. */
export function KZMScaffoldAppBar({ title, centerTitle, leading, actions, elevation = 4, borderType = 'none' }: KZMScaffoldAppBarProps): ReactNode {
  const scaffold = useKZMTheme().scaffoldThemeData;
  const zv = useZVThemeData();
  const scroll = useScaffoldScrollController();
  const bar = useRef<HTMLElement>(null);
  useLayoutEffect(() => {
    const el = bar.current;
    if (!el || !scroll) return undefined;
    // Mirrors the `data-scrolled-under="false"` in the markup; the two must start equal because
    // `update` writes on a change alone.
    let under = false;
    const update = () => {
      // Strictly above 0, so an offset of 0 or a negative one counts as not scrolled.
      const next = scroll.offset > 0;
      if (next === under) return;
      under = next;
      el.dataset.scrolledUnder = String(next);
    };
    // Covers content that is already scrolled when the bar mounts: at an offset of 120 the mark
    // turns to "true" before the first paint.
    update();
    return scroll.subscribe(update);
  }, [scroll]);
  // An empty string or 0 still counts as a title here, while `leading` below is dropped for any
  // falsy value.
  const hasTitle = title !== undefined && title !== null;
  // `data-scrolled-under` stays the constant "false" in the markup. React writes an attribute when
  // its prop changes, so a redraw does not undo the value set by the effect; binding it to a
  // changing prop would make the two compete.
  return (
    <header
      ref={bar}
      className="kzm-scaffold-app-bar"
      data-scrolled-under="false"
      data-center-title={centerTitle ?? true}
      data-brightness={scaffold.brightness}
      style={{
        backgroundColor: colorToCss(scaffold.backgroundColor),
        color: colorToCss(scaffold.iconColor),
        minHeight: scaffold.collapsedHeight,
        ['--kzm-app-bar-shadow' as string]: elevationToShadow(elevation),
      }}
    >
      <div className="kzm-scaffold-app-bar-toolbar" style={{ height: scaffold.collapsedHeight }}>
        <div className="kzm-app-bar-leading">{leading ? <AppBarAction padding={scaffold.actionPadding}>{leading}</AppBarAction> : null}</div>
        <div className="kzm-app-bar-title">{hasTitle ? <ScaffoldAppBarLabel title={title} /> : null}</div>
        <div className="kzm-app-bar-actions">
          {actions?.map((action, index) => (
            <AppBarAction key={index} padding={scaffold.actionPadding}>
              {action}
            </AppBarAction>
          ))}
        </div>
      </div>
      <div className="kzm-scaffold-app-bar-border" style={{ height: zv.listBorderTheme.width }}>
        <ZVListBorder type={BORDER_TYPES[borderType]} />
      </div>
    </header>
  );
}
