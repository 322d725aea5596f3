/*
 * Shows a message in the theme's text colour above a retry button and keeps no state of its own,
 * so the owner replaces the view once a retry begins or succeeds.
 */
import './kzm_feedback.css';
import type { ReactNode } from 'react';
import { ButtonState, ZVButton, ZVTypography, textStyleToCss, useZVThemeData } from '../../ui_components';

export interface KZMErrorViewProps {
  errorText: string;
  retryText: string;
  /** Called on every tap of the retry button. */
  onRetry: () => void;
}

/** An error message with a retry button under it. */
export function KZMErrorView({ errorText, retryText, onRetry }: KZMErrorViewProps): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  // The button stays enabled after a tap, so a caller whose retry must not overlap has to guard
  // against quick repeated taps itself.
  return (
    <div className="kzm-error-view">
      <p className="kzm-error-view-text" style={textStyleToCss(ZVTypography.title.copyWith({ color: scheme.text }))}>
        {errorText}
      </p>
      <div className="kzm-error-view-gap" />
      <div className="kzm-error-view-action">
        <ZVButton title={retryText} state={ButtonState.enabled} lifted={false} rounded={false} accent={false} onTap={onRetry} />
      </div>
    </div>
  );
}
