import type { ReactNode } from 'react';
import { KZMLoadingText } from '../../kzm_ui_components';

/** A full-width strip, 64 high, with a loading caption in its centre. */
export function SelfregProgressItem({ text }: { text: string }): ReactNode {
  return (
    <div className="selfreg-progress-item" style={{ width: '100%', height: 64, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <KZMLoadingText text={text} />
    </div>
  );
}
