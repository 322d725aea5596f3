import './web_view_page.css';
import { type ReactNode, useEffect, useState } from 'react';
import { KZMAppBar, useKZMTheme } from '../../kzm_ui_components';
import { ZVIcon, ZVIcons, colorToCss } from '../../ui_components';
import { useOrientationLock } from '../orientation/use_orientation_lock';

const LOADING_LIMIT_MS = 15_000;

/**
 * A web page inside the module: a sandboxed frame that cannot reach the module or navigate it,
 * under an app bar with the given title. Back leaves the page (the frame's own history and title
 * are out of reach from here). The screen keeps its orientation while the page is shown.
 */
export function WebViewPage({ url, title, onPop }: { url: string; title: string; onPop(): void }): ReactNode {
  const kzm = useKZMTheme();
  useOrientationLock();
  const [isLoading, setLoading] = useState(true);
  useEffect(() => {
    const timer = setTimeout(() => setLoading(false), LOADING_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', backgroundColor: colorToCss(kzm.backgroundColor) }}>
      <KZMAppBar
        title={title}
        leading={
          <button type="button" className="zvc-web-back" aria-label="Назад" onClick={onPop}>
            <ZVIcon icon={ZVIcons.back} size={24} />
          </button>
        }
        actions={isLoading ? [<span key="loading" role="progressbar" aria-label="Загрузка" className="zvc-web-loading" />] : []}
      />
      <iframe
        title={title}
        src={url}
        sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        style={{ flex: 1, border: 'none', width: '100%' }}
      />
    </div>
  );
}
