import { RotateUtils, type ZVCameraOrientation } from './zv_camera_types';

const SIDE = 70;
const TICK = 6;
const SUN_OFFSET = 60;
const SUN_RADIUS = 5;
const RAY_FROM = 9;
const RAY_TO = 15;
/** Room around the point for the square and the sun with its rays. */
const EXTENT = SUN_OFFSET + RAY_TO + 1;

function rays(): string {
  const parts: string[] = [];
  for (let i = 0; i <= 8; i++) {
    const angle = (i * 45 * Math.PI) / 180;
    const [cos, sin] = [Math.cos(angle), Math.sin(angle)];
    const x1 = SUN_OFFSET + RAY_FROM * cos;
    const y1 = RAY_FROM * sin;
    const x2 = SUN_OFFSET + RAY_TO * cos;
    const y2 = RAY_TO * sin;
    parts.push(`M${x1.toFixed(2)} ${y1.toFixed(2)}L${x2.toFixed(2)} ${y2.toFixed(2)}`);
  }
  return parts.join('');
}
const RAYS = rays();
const HALF = SIDE / 2;
const TICKS = `M0 ${-HALF}V${-HALF + TICK}M0 ${HALF}V${HALF - TICK}M${-HALF} 0H${-HALF + TICK}M${HALF} 0H${HALF - TICK}`;

export interface FocusViewProps {
  /** Position of the point in the preview, in CSS pixels. */
  readonly x: number;
  readonly y: number;
  readonly orientation: ZVCameraOrientation;
  /** CSS colour of the marker. */
  readonly color?: string;
}

/** The focus marker: a square with inward ticks and a sun sign, turned with the device. */
export function FocusView({ x, y, orientation, color = '#FFEB3B' }: FocusViewProps) {
  const turns = RotateUtils.getQuarterTurns(orientation);
  return (
    <svg
      data-testid="zv-camera-focus"
      data-quarter-turns={turns}
      aria-hidden="true"
      width={EXTENT * 2}
      height={EXTENT * 2}
      viewBox={`${-EXTENT} ${-EXTENT} ${EXTENT * 2} ${EXTENT * 2}`}
      style={{
        position: 'absolute',
        left: x - EXTENT,
        top: y - EXTENT,
        transform: `rotate(${turns * 90}deg)`,
        pointerEvents: 'none',
        overflow: 'visible',
      }}
    >
      <g fill="none" stroke={color} strokeWidth={1}>
        <rect x={-HALF} y={-HALF} width={SIDE} height={SIDE} />
        <path d={TICKS} />
        <path d={RAYS} />
      </g>
      <circle cx={SUN_OFFSET} cy={0} r={SUN_RADIUS} fill={color} />
    </svg>
  );
}
