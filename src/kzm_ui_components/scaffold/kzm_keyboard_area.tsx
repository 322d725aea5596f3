import type { ReactNode } from 'react';
import { ConsumedKeyboardInset, useKeyboardInset } from './keyboard_inset';

export interface KZMKeyboardAreaProps {
  children?: ReactNode;
  className?: string;
}

/** Keeps its child above the on-screen keyboard; below it the keyboard inset reads 0. */
export function KZMKeyboardArea({ children, className }: KZMKeyboardAreaProps): ReactNode {
  const inset = useKeyboardInset();
  return (
    <div className={['kzm-keyboard-area', className ?? ''].filter(Boolean).join(' ')} style={{ paddingBottom: inset }} data-keyboard-inset={inset}>
      <ConsumedKeyboardInset.Provider value={true}>{children}</ConsumedKeyboardInset.Provider>
    </div>
  );
}
