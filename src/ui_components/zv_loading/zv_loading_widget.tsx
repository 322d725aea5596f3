import './zv_loading.css';
import type { ReactNode } from 'react';

export interface ZVLoadingWidgetProps {
  children?: ReactNode;
  isLoading: boolean;
  className?: string;
}

/**
 * Pulses its content between opacity 0.25 and 1 (one second each way, linear) while loading and
 * shows it fully opaque otherwise. The pulse is a CSS animation, so it stops with the element.
 */
export function ZVLoadingWidget({ children, isLoading, className }: ZVLoadingWidgetProps): ReactNode {
  const classes = ['zv-loading', isLoading ? 'zv-loading--pulsing' : '', className ?? ''].filter(Boolean).join(' ');
  return (
    <span className={classes} data-loading={isLoading || undefined}>
      {children}
    </span>
  );
}
