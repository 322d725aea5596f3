/*
 * Lays out a page as a scroll view with an optional action panel beneath it. The public variants
 * only prepare the content and hand it to one shared frame. The frame nests a scroll area, which
 * picks the scroll controller and provides it, then the keyboard area, then the scroll view, which
 * attaches its element to that controller. Descendants such as a pinned header follow the scroll
 * through the same controller.
 */
import './kzm_scaffold.css';
import { type CSSProperties, type ReactNode, useLayoutEffect, useRef } from 'react';
import { type Color, colorToCss } from '../../ui_components';
import { useKZMTheme } from '../theme/kzm_theme';
import { KZMKeyboardArea } from './kzm_keyboard_area';
import { KZMScaffoldConstraint } from './kzm_scaffold_constraint';
import { KZMScrollArea } from './kzm_scroll_area';
import type { KZMScrollController } from './kzm_scroll_controller';
import { PrimaryScrollController, usePrimaryScrollController } from './primary_scroll_controller';
import { ScaffoldScrollContext } from './scaffold_scroll_context';

interface KZMScaffoldFrameProps {
  slivers: ReactNode;
  appBar?: ReactNode;
  actions?: ReactNode;
  header?: ReactNode;
  controller?: KZMScrollController | null;
  shrinkWrap?: boolean;
  background?: Color | null;
  constraint?: KZMScaffoldConstraint;
}

/**
 * Differs from a truthiness check: `0` and an empty string count as present, while the `false`
 * left by `condition && <Bar />` does not.
 */
function present(node: ReactNode): boolean {
  return node !== undefined && node !== null && node !== false;
}

/**
 * A component of its own because it must read the controller that the scroll area provides; the
 * frame itself renders above that provider and would get the enclosing one.
 */
function ScaffoldScrollView({ children, shrinkWrap }: { children: ReactNode; shrinkWrap: boolean }): ReactNode {
  const controller = usePrimaryScrollController();
  const view = useRef<HTMLDivElement>(null);
  const start = useRef<HTMLDivElement>(null);
  const end = useRef<HTMLDivElement>(null);
  // Effects of children run first, so on mount a pinned header inside has already subscribed when
  // `attach` notifies. The returned function detaches on unmount or before another controller is
  // attached. A controller follows one container at a time, so a second scaffold given the same
  // controller takes it over.
  useLayoutEffect(() => {
    if (!controller || !view.current) return undefined;
    return controller.attach(view.current, start.current, end.current);
  }, [controller]);
  return (
    // Focusable so keyboard users can scroll content that has no focusable element of its own.
    <div ref={view} className="kzm-scaffold-body" data-shrink-wrap={shrinkWrap} tabIndex={0} key="_ScaffoldLayoutDelegate.body">
      <div ref={start} className="kzm-scroll-sentinel kzm-scroll-sentinel--start" aria-hidden="true" />
      <ScaffoldScrollContext.Provider value={controller}>{children}</ScaffoldScrollContext.Provider>
      <div ref={end} className="kzm-scroll-sentinel kzm-scroll-sentinel--end" aria-hidden="true" />
    </div>
  );
}

/** The page frame every scaffold constructor builds. */
function KZMScaffoldFrame({
  slivers,
  appBar,
  actions,
  header,
  controller,
  shrinkWrap = false,
  background,
  constraint = KZMScaffoldConstraint.expanded(),
}: KZMScaffoldFrameProps): ReactNode {
  const scaffold = useKZMTheme().scaffoldThemeData;
  const hasHeader = present(header);
  const hasActions = present(actions);
  const margin = constraint.heightMargin;
  // With a margin of 56 in an 800 px parent this gives 744 px; a margin larger than the parent
  // gives 0 rather than a negative length.
  const limit = `max(0px, calc(100% - ${margin}px))`;
  // A shrink-wrapped frame gets no height, so its content decides up to `maxHeight`; otherwise the
  // frame takes the full limit. The cast is needed because `CSSProperties` does not know the
  // custom property.
  const style = {
    height: shrinkWrap ? undefined : limit,
    maxHeight: limit,
    backgroundColor: colorToCss(background ?? scaffold.backgroundColor),
    '--kzm-accent': colorToCss(scaffold.accentColor),
    accentColor: colorToCss(scaffold.accentColor),
  } as CSSProperties;
  // Only the expanded rule asks for the status bar strip; even a margin of 0 does not. An app bar
  // without a header is given a null controller in place of the page's. The bottom spacer is
  // rendered only when no action panel follows the content.
  return (
    <KZMScrollArea controller={controller} scrollsToTop={constraint.isExpanded} className="kzm-scaffold" style={style}>
      <KZMKeyboardArea className="kzm-scaffold-keyboard">
        <div className="kzm-scaffold-layout" data-shrink-wrap={shrinkWrap}>
          <ScaffoldScrollView shrinkWrap={shrinkWrap}>
            {present(appBar) ? hasHeader ? appBar : <PrimaryScrollController controller={null}>{appBar}</PrimaryScrollController> : null}
            {header}
            {slivers}
            {hasActions ? null : <div className="kzm-scaffold-bottom-safe" aria-hidden="true" />}
          </ScaffoldScrollView>
          {hasActions ? (
            <div className="kzm-scaffold-actions-slot" key="_ScaffoldLayoutDelegate.actions">
              {actions}
            </div>
          ) : null}
        </div>
      </KZMKeyboardArea>
    </KZMScrollArea>
  );
}

export interface KZMScaffoldProps {
  /** The content: at least as tall as the free height of the page, growing with its content. */
  children?: ReactNode;
  actions?: ReactNode;
  appBar?: ReactNode;
  header?: ReactNode;
}

/**
 * Passes no constraint, controller or `shrinkWrap`, so the page is always expanded and scrolls
 * with the enclosing primary controller or the scroll area's own.
 */
function KZMScaffoldPage({ children, actions, appBar, header }: KZMScaffoldProps): ReactNode {
  return <KZMScaffoldFrame appBar={appBar} actions={actions} header={header} slivers={<div className="kzm-scaffold-fill">{children}</div>} />;
}

export interface KZMScaffoldListProps {
  children?: ReactNode;
  actions?: ReactNode;
  appBar?: ReactNode;
  /**
   * Null and undefined both fall back to the theme's background.
   */
  background?: Color | null;
  constraint?: KZMScaffoldConstraint;
  controller?: KZMScrollController | null;
  header?: ReactNode;
  shrinkWrap?: boolean;
}

function KZMScaffoldList({ children, ...frame }: KZMScaffoldListProps): ReactNode {
  return <KZMScaffoldFrame {...frame} slivers={<div className="kzm-scaffold-list">{children}</div>} />;
}

export interface KZMScaffoldBuilderProps {
  itemBuilder: (index: number) => ReactNode;
  itemCount: number;
  actions?: ReactNode;
  header?: ReactNode;
  shrinkWrap?: boolean;
  constraint?: KZMScaffoldConstraint;
}

/**
 * `itemBuilder` is called as a plain function during this render, so hooks used directly in it
 * would belong to this component and change in number with `itemCount`. Return a component element
 * for rows that need state.
 */
function KZMScaffoldBuilder({ itemBuilder, itemCount, ...frame }: KZMScaffoldBuilderProps): ReactNode {
  // Without this check 2.5 would build three rows and NaN none, both silently. Zero is valid and
  // gives an empty list.
  if (!Number.isInteger(itemCount) || itemCount < 0) throw new RangeError(`KZMScaffold.builder: itemCount must be a whole number >= 0, got ${itemCount}`);
  const items: ReactNode[] = [];
  // Every row is built on each render, not just those in view. Keys are indexes, so row state
  // stays with the position when items are inserted or reordered.
  for (let index = 0; index < itemCount; index++) {
    items.push(
      <div key={index} className="kzm-scaffold-item">
        {itemBuilder(index)}
      </div>,
    );
  }
  return <KZMScaffoldFrame {...frame} slivers={<div className="kzm-scaffold-list">{items}</div>} />;
}

export interface KZMScaffoldSliversProps {
  slivers: ReactNode;
  appBar?: ReactNode;
  actions?: ReactNode;
  header?: ReactNode;
  shrinkWrap?: boolean;
  constraint?: KZMScaffoldConstraint;
}

/**
 * The blocks get no wrapper here and become siblings of the app bar and header inside the scroll
 * view.
 */
function KZMScaffoldSlivers(props: KZMScaffoldSliversProps): ReactNode {
  return <KZMScaffoldFrame {...props} />;
}

/**
 * The KZM page frame: a scroll view (app bar, header, content) above an optional action panel that
 * stays on screen, sized from its content within `constraint` and kept above the keyboard.
 * `<KZMScaffold>` fills the page; `.list`, `.builder` and `.slivers` take rows or blocks.
 */
export const KZMScaffold = Object.assign(KZMScaffoldPage, { list: KZMScaffoldList, builder: KZMScaffoldBuilder, slivers: KZMScaffoldSlivers });
