import type { ReactNode } from 'react';
import { type IconData, ZVIcon, ZVIcons } from '../../ui_components';

const WHITE = 0xffffffff;
const SIZE = 56;

/** The arc of an upload: from the top, clockwise, `percent` of the circle; nothing when none runs or it is done. */
export function CircleProgress({ percent, size = SIZE }: { percent: number | null; size?: number }): ReactNode {
  if (percent === null || percent === 100) return null;
  const radius = size / 2 - 4;
  const circumference = 2 * Math.PI * radius;
  const share = Math.min(100, Math.max(0, percent)) / 100;
  return (
    <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        fill="none"
        stroke="#fff"
        strokeWidth={2.4}
        strokeLinecap="square"
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </svg>
  );
}

export interface ZVChatFileWidgetProps {
  /** Upload progress 0..100; null when no upload runs. */
  percent: number | null;
  /** Shown when no upload runs. */
  icon?: IconData;
  onCancel?: (() => void) | null;
}

/**
 * A file in a 56 × 56 dark circle; while it uploads, the ring shows the share sent and the cross
 * cancels the upload. The ring is the progress bar and the cross its sibling: a progress bar's
 * content is presentational, so a button inside it would be lost to assistive technology.
 */
export function ZVChatFileWidget({ percent, icon = ZVIcons.file, onCancel }: ZVChatFileWidgetProps): ReactNode {
  const uploading = percent !== null && percent !== 100;
  return (
    <div
      role={uploading ? undefined : 'img'}
      aria-label={uploading ? undefined : 'Файл'}
      style={{ position: 'relative', width: SIZE, height: SIZE, margin: '16px 24px', borderRadius: SIZE / 2, backgroundColor: 'rgba(33, 32, 31, 0.8)', display: 'grid', placeItems: 'center', flex: 'none' }}
    >
      {uploading ? (
        <>
          <span role="progressbar" aria-label="Загрузка файла" aria-valuemin={0} aria-valuemax={100} aria-valuenow={percent} style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
            <CircleProgress percent={percent} />
          </span>
          <button
            type="button"
            className="zvc-icon-button"
            aria-label="Отменить загрузку"
            disabled={!onCancel}
            onClick={(event) => {
              event.stopPropagation();
              onCancel?.();
            }}
            style={{ display: 'grid', placeItems: 'center', width: 40, height: 40, background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}
          >
            <ZVIcon icon={ZVIcons.close} color={WHITE} size={24} />
          </button>
        </>
      ) : (
        <ZVIcon icon={icon} color={WHITE} size={24} />
      )}
    </div>
  );
}
