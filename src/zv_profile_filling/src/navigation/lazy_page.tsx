import { type ReactNode, useEffect, useState } from 'react';
import { KZMDefaultTexts, KZMOpeningErrorPage, KZMOpeningLoadingPage } from '../../../kzm_ui_components';
import { LazyModule } from '../../../toolkit';
import { DI } from '../app/di';
import { reportSelfregError } from '../app/report_error';
import { NavigationController } from '../provider_controller/navigation_controller';

/** Draws a page from its route arguments. */
export type PageRender = (args: unknown) => ReactNode;

/**
 * A page whose code comes in its own chunk, fetched the first time the page is needed. A failed
 * fetch is forgotten, so the next `load()` asks again.
 */
export class LazyPage extends LazyModule<PageRender> {
  /** The page's render once its code is here. */
  get loaded(): PageRender | null {
    return this.current;
  }
}

function textOr(key: string, fallback: string): string {
  return DI.get().strings.get(key) || fallback;
}

const closePage = (): void => NavigationController.get().closePage();

type Loading = { kind: 'loading' } | { kind: 'failed' };

/**
 * A route's page: drawn at once when its code is here; otherwise the loading page until it is, or
 * the error page with retry when it could not be fetched.
 */
export function LazyPageView({ page, args }: { page: LazyPage; args: unknown }): ReactNode {
  const render = page.loaded;
  const [loading, setLoading] = useState<Loading>({ kind: 'loading' });
  const [, setArrived] = useState<PageRender | null>(null);
  useEffect(() => {
    if (render || loading.kind !== 'loading') return undefined;
    let active = true;
    page.load().then(
      (arrived) => {
        if (active) setArrived(() => arrived);
      },
      (error: unknown) => {
        reportSelfregError(error);
        if (active) setLoading({ kind: 'failed' });
      },
    );
    return () => {
      active = false;
    };
  }, [page, render, loading]);

  if (render) return render(args);
  if (loading.kind === 'failed') {
    return (
      <KZMOpeningErrorPage
        onClose={closePage}
        onRetry={() => setLoading({ kind: 'loading' })}
        message={textOr('selfreg_v2_loading_error_text', KZMDefaultTexts.error)}
        retryText={textOr('selfreg_v2_loading_retry_button', KZMDefaultTexts.retry)}
      />
    );
  }
  return <KZMOpeningLoadingPage onClose={closePage} />;
}
