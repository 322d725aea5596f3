import type { ReactNode } from 'react';
import { ButtonState, ZVButton, colorToCss, textStyleToCss, useZVThemeData } from '../../ui_components';

/** Shown when a chat feature could not be prepared: the reason and a way out. */
export function EntryErrorView({ message, onClose }: { message: string; onClose(): void }): ReactNode {
  const zv = useZVThemeData();
  return (
    <div role="alert" style={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16, backgroundColor: colorToCss(zv.colorScheme.background) }}>
      <p style={{ ...textStyleToCss(zv.listItemTheme.titleStyle), margin: 0, textAlign: 'center' }}>{message}</p>
      <ZVButton title="Закрыть" state={ButtonState.enabled} onTap={onClose} />
    </div>
  );
}

/** Runs `prepare` once per mount; gives its value, or the error. */
export type Preparation<T> = { status: 'pending' } | { status: 'ready'; value: T } | { status: 'failed'; error: unknown };
