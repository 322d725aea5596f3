import './selector_widget.css';
import { type ReactNode, type RefObject, useEffect, useMemo, useRef, useState } from 'react';
import { type Color, type TextStyle, ZVTypography, boxShadowToCss, classWithStyle, colorToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import type { KZMSelectorWidgetThemeData } from '../theme/content_themes';
import { KZMTheme, useKZMTheme } from '../theme/kzm_theme';
import { animateScrollLeft, decelerate } from './scroll_animation';

export interface SelectorPadModel {
  readonly title: string;
  readonly subtitle?: string | null;
}

export interface SelectorModel {
  /** Heading above the strip. */
  readonly title?: string | null;
  readonly pads: readonly SelectorPadModel[];
  /** The pad selected at first; absent means none. */
  readonly selectedIndex?: number | null;
  readonly selectedItemColor?: Color | null;
  readonly backgroundColor?: Color | null;
  readonly enableShadows?: boolean | null;
}

export interface SelectorWidgetProps {
  model: SelectorModel;
  /** The content under the strip for the selected pad; the index is −1 while no pad is selected. */
  contentBuilder?: (selectedIndex: number) => ReactNode;
  /** Told the index of a tapped pad, before the selection changes. */
  onSelected?: (index: number) => void;
}

/** The pad to scroll to stands this far from the strip's left edge. */
const SCROLL_INSET = 16;
const SCROLL_DURATION = 1000;

/** The model's initial selection; an index that names no pad counts as none. */
export function initialSelectedIndex(model: SelectorModel): number {
  const index = model.selectedIndex;
  if (index === null || index === undefined || !Number.isInteger(index) || index < 0 || index >= model.pads.length) return -1;
  return index;
}

/** A pad's title style is the pad's own (its title is the pad's text); the subtitle has a span. */
function padTextStyles(theme: KZMSelectorWidgetThemeData) {
  const text = (base: string, style: TextStyle, color: Color) => classWithStyle(base, textStyleToCss(style.copyWith({ color })));
  return {
    title: text('kzm-selector__pad', ZVTypography.body, theme.titleColor),
    selectedTitle: text('kzm-selector__pad', ZVTypography.body, theme.selectedTitleColor),
    subtitle: text('kzm-selector__pad-text', ZVTypography.caption, theme.subTitleColor),
    selectedSubtitle: text('kzm-selector__pad-text', ZVTypography.caption, theme.selectedSubTitleColor),
  };
}

function SelectorStrip({ model, selected, onTap, selectedRef }: { model: SelectorModel; selected: number; onTap: (index: number) => void; selectedRef: RefObject<HTMLButtonElement | null> }): ReactNode {
  const theme = useKZMTheme().selectorWidgetThemeData;
  const zv = useZVThemeData();
  const scrollRef = useRef<HTMLDivElement>(null);
  // The pads share their text styles as classes: fifteen pads, four styles.
  const texts = useMemo(() => padTextStyles(theme), [theme]);

  // Once, after the first frame: bring the initially selected pad into view; taps never scroll.
  useEffect(() => {
    let stop: (() => void) | null = null;
    const frame = requestAnimationFrame(() => {
      const pad = selectedRef.current;
      const scroller = scrollRef.current;
      if (!pad || !scroller) return;
      // Measured from the strip's own left edge, so a strip that does not start at the screen's edge scrolls the same way.
      const offset = pad.getBoundingClientRect().left - scroller.getBoundingClientRect().left + scroller.scrollLeft;
      stop = animateScrollLeft(scroller, offset - SCROLL_INSET, SCROLL_DURATION, decelerate);
    });
    return () => {
      cancelAnimationFrame(frame);
      stop?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs after the first frame only
  }, []);

  return (
    <div
      className="kzm-selector__strip"
      data-shadow={theme.enableShadows || undefined}
      style={{
        background: colorToCss(theme.backgroundColor),
        boxShadow: theme.enableShadows ? boxShadowToCss(zv.shadowBottom) : undefined,
        padding: model.title ? '0 0 16px' : '8px 0',
      }}
    >
      <div ref={scrollRef} className="kzm-selector__scroll" role="group" aria-label={model.title ?? undefined}>
        <div className="kzm-selector__pads">
          {model.pads.map((pad, index) => {
            const isSelected = index === selected;
            return (
              <button
                key={index}
                ref={isSelected ? selectedRef : undefined}
                type="button"
                aria-pressed={isSelected}
                className={isSelected ? texts.selectedTitle.className : texts.title.className}
                style={isSelected ? { ...texts.selectedTitle.style, background: colorToCss(theme.selectedItemColor) } : texts.title.style}
                onClick={() => onTap(index)}
              >
                {pad.title}
                {/* Not laid out between the flex items; it parts the two texts in the accessible name. */}
                {pad.subtitle && ' '}
                {pad.subtitle && <span {...(isSelected ? texts.selectedSubtitle : texts.subtitle)}>{pad.subtitle}</span>}
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
}

/**
 * A horizontal strip of pads of which one is selected, with an optional heading above it and the
 * selected pad's content under it. The selection is read from the model when mounted only.
 */
export function SelectorWidget({ model, contentBuilder, onSelected }: SelectorWidgetProps): ReactNode {
  const kzm = useKZMTheme();
  const zv = useZVThemeData();
  const [selected, setSelected] = useState(() => initialSelectedIndex(model));
  const selectedRef = useRef<HTMLButtonElement>(null);
  const { selectedItemColor, backgroundColor, enableShadows } = model;
  const theme = useMemo(
    () => kzm.copyWith({ selectorWidgetThemeData: kzm.selectorWidgetThemeData.copyWith({ selectedItemColor, backgroundColor, enableShadows }) }),
    [kzm, selectedItemColor, backgroundColor, enableShadows],
  );
  const tap = (index: number) => {
    onSelected?.(index);
    setSelected(index);
  };
  return (
    <KZMTheme data={theme}>
      <div className="kzm-selector">
        {model.title && (
          <h3 className="kzm-selector__heading" style={textStyleToCss(zv.textTheme.titleMedium.copyWith({ color: zv.colorScheme.text }))}>
            {model.title}
          </h3>
        )}
        <SelectorStrip model={model} selected={selected} onTap={tap} selectedRef={selectedRef} />
        {contentBuilder && <div className="kzm-selector__content">{contentBuilder(selected)}</div>}
      </div>
    </KZMTheme>
  );
}
