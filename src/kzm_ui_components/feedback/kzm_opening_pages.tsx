import type { ReactNode } from 'react';
import { ButtonState, ZVButton, ZVIcon, ZVIcons, ZVTypography, colorToCss, textStyleToCss, useZVThemeData } from '../../ui_components';
import { KZMAppBar } from '../app_bar/kzm_app_bar';
import { KZMDefaultTexts } from './kzm_default_texts';
import { KZMErrorView } from './kzm_error_view';
import { KZMLoadingText } from './kzm_loading_text';

function OpeningFrame({ onClose, kind, children }: { onClose: () => void; kind: 'loading' | 'error'; children: ReactNode }): ReactNode {
  const zv = useZVThemeData();
  return (
    <div className={`kzm-opening-page kzm-opening-${kind}`} style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', backgroundColor: colorToCss(zv.colorScheme.background) }}>
      <KZMAppBar
        leading={
          <button type="button" className="kzm-app-bar-back" aria-label={KZMDefaultTexts.close} onClick={onClose}>
            <ZVIcon icon={ZVIcons.close} size={24} />
          </button>
        }
      />
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 16 }}>{children}</div>
    </div>
  );
}

/** A whole page for a feature that prepares: the waiting text and a way out. */
export function KZMOpeningLoadingPage({ onClose, text = KZMDefaultTexts.loading }: { onClose: () => void; text?: string }): ReactNode {
  return (
    <OpeningFrame onClose={onClose} kind="loading">
      <KZMLoadingText text={text} />
    </OpeningFrame>
  );
}

/**
 * A whole page for a feature that could not be prepared: the kit's texts unless given (the
 * feature's own may be what failed), retry when it can, and close.
 */
export function KZMOpeningErrorPage({
  onClose,
  onRetry,
  message = KZMDefaultTexts.error,
  retryText = KZMDefaultTexts.retry,
  children,
}: {
  onClose: () => void;
  onRetry?: () => void;
  message?: string;
  retryText?: string;
  /** Further ways on, under the retry. */
  children?: ReactNode;
}): ReactNode {
  const zv = useZVThemeData();
  return (
    <OpeningFrame onClose={onClose} kind="error">
      <div role="alert" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16 }}>
        {onRetry ? (
          <KZMErrorView errorText={message} retryText={retryText} onRetry={onRetry} />
        ) : (
          <div className="kzm-error-view">
            <p className="kzm-error-view-text" style={textStyleToCss(ZVTypography.title.copyWith({ color: zv.colorScheme.text }))}>
              {message}
            </p>
            <div className="kzm-error-view-gap" />
            <ZVButton title={KZMDefaultTexts.close} state={ButtonState.enabled} onTap={onClose} />
          </div>
        )}
        {children}
      </div>
    </OpeningFrame>
  );
}
