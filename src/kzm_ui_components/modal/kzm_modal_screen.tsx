import './kzm_modal_screen.css';
import { type ReactNode, type UIEvent, useState } from 'react';
import { ZVControlLabels, ZVIcon, ZVIcons, ZVListHeader, ZVListText, colorToCss } from '../../ui_components';
import { useNavigator, useRouteExit } from '../../toolkit';
import { KZMAppBar } from '../app_bar/kzm_app_bar';
import { useKZMTheme } from '../theme/kzm_theme';

/** Scroll distance over which the default app bar's title fades in. */
const TITLE_FADE_PX = 48;
/** How far the list reaches up under the app bar. */
const UNDER_APP_BAR_PX = 32;

/** 0 at the top of the list, 1 from `TITLE_FADE_PX` of scroll on. */
export function modalScreenProgress(offset: number): number {
  if (!Number.isFinite(offset)) return 0;
  return Math.min(Math.max(offset / TITLE_FADE_PX, 0), 1);
}

export interface KZMModalScreenProps {
  /** Server-described pages give an empty text when they have none; it still makes the header row. */
  title?: string | null;
  subtitle?: string | null;
  appBarBuilder?: ((title: string | null | undefined, progress: number) => ReactNode) | null;
  hasAppBar: boolean;
  content?: ReactNode;
  /** A `KZMActions` block at the bottom. */
  actions?: ReactNode;
  /** Accessible name of the close button of the default app bar. */
  closeLabel?: string;
  /** Lines of the header title before it is cut (3); null shows it whole. */
  titleMaxLines?: number | null;
}

function CloseButton({ label }: { label: string }): ReactNode {
  const navigator = useNavigator();
  return (
    <button type="button" className="kzm-modal-screen-close" aria-label={label} onClick={() => navigator.pop()}>
      <ZVIcon icon={ZVIcons.close} size={24} />
    </button>
  );
}

interface ModalScreenItemsProps {
  title?: string | null;
  titleMaxLines?: number | null;
  subtitle?: string | null;
  content?: ReactNode;
  onScroll: (progress: number) => void;
}

function ModalScreenItems({ title, titleMaxLines, subtitle, content, onScroll }: ModalScreenItemsProps): ReactNode {
  const modalBackground = useKZMTheme().modalTheme.backgroundColor;
  const scroll = (event: UIEvent<HTMLDivElement>) => onScroll(modalScreenProgress(event.currentTarget.scrollTop));
  return (
    <div className="kzm-modal-screen-items" onScroll={scroll}>
      {title !== null && title !== undefined && (
        <div style={{ backgroundColor: colorToCss(modalBackground) }}>
          <ZVListHeader title={title} titleMaxLines={titleMaxLines} />
        </div>
      )}
      {subtitle !== null && subtitle !== undefined && <ZVListText text={subtitle} type="marginBottomSmall" borderType="none" />}
      {content}
    </div>
  );
}

/** How long a popped modal screen plays its way out. */
export const MODAL_SCREEN_EXIT_MS = 250;

/**
 * A whole page for forms and server-described pages: a large header and text that scroll, the
 * content, an action block at the bottom, and an app bar whose title fades in as the header
 * scrolls away.
 */
export function KZMModalScreen({ title, subtitle, appBarBuilder, hasAppBar, content, actions, closeLabel = ZVControlLabels.close, titleMaxLines = 3 }: KZMModalScreenProps): ReactNode {
  const kzm = useKZMTheme();
  const [progress, setProgress] = useState(0);
  // Popped, the screen fades and slides down before it goes.
  const leaving = useRouteExit(MODAL_SCREEN_EXIT_MS);
  let appBar: ReactNode = null;
  if (appBarBuilder) appBar = appBarBuilder(title, progress);
  else if (hasAppBar) appBar = <KZMAppBar title={title} progress={progress} elevation={progress} isInheritPageColor leading={<CloseButton label={closeLabel} />} />;
  return (
    <div className="kzm-modal-screen" data-leaving={leaving || undefined} style={{ backgroundColor: colorToCss(kzm.backgroundColor) }}>
      {appBar !== null && <div className="kzm-modal-screen-app-bar">{appBar}</div>}
      <div className="kzm-modal-screen-body">
        <div className="kzm-modal-screen-list" style={{ top: hasAppBar ? -UNDER_APP_BAR_PX : 0 }}>
          <ModalScreenItems title={title} titleMaxLines={titleMaxLines} subtitle={subtitle} content={content} onScroll={setProgress} />
        </div>
      </div>
      {actions}
    </div>
  );
}
