import { type ReactNode, useId } from 'react';

export interface RoundedRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly radius: number;
}

export interface CutOutOverlayProps {
  readonly width: number;
  readonly height: number;
  readonly overlayColor: string;
  /** The hole punched out of the overlay. */
  readonly cutOut: RoundedRect;
  /** The square of the corner marks: each mark is an L of `length` along one of its corners. */
  readonly marks: RoundedRect & { readonly length: number; readonly color: string; readonly strokeWidth: number };
  /** What is punched out of the marks (their inner half). */
  readonly markPunch: RoundedRect;
}

const rect = (r: RoundedRect, fill: string) => <rect x={r.left} y={r.top} width={Math.max(0, r.width)} height={Math.max(0, r.height)} rx={r.radius} ry={r.radius} fill={fill} />;

/** The four corner L's of `m`, each with its outer corner rounded by `m.radius`. */
function markPaths(m: CutOutOverlayProps['marks']): string {
  const { left: x0, top: y0, length: l, radius: r } = m;
  const x1 = m.left + m.width;
  const y1 = m.top + m.height;
  return [
    `M ${x0} ${y0 + l} V ${y0 + r} A ${r} ${r} 0 0 1 ${x0 + r} ${y0} H ${x0 + l}`,
    `M ${x1 - l} ${y0} H ${x1 - r} A ${r} ${r} 0 0 1 ${x1} ${y0 + r} V ${y0 + l}`,
    `M ${x1} ${y1 - l} V ${y1 - r} A ${r} ${r} 0 0 1 ${x1 - r} ${y1} H ${x1 - l}`,
    `M ${x0 + l} ${y1} H ${x0 + r} A ${r} ${r} 0 0 1 ${x0} ${y1 - r} V ${y1 - l}`,
  ].join(' ');
}

/** An overlay with a rounded hole and corner marks, drawn as SVG masks. */
export function CutOutOverlay({ width, height, overlayColor, cutOut, marks, markPunch }: CutOutOverlayProps): ReactNode {
  const id = useId().replace(/:/g, '');
  if (width <= 0 || height <= 0) return null;
  const whole = { left: 0, top: 0, width, height, radius: 0 };
  return (
    <svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} aria-hidden="true" data-testid="zv-focus-view" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <defs>
        <mask id={`${id}-cut`} maskUnits="userSpaceOnUse">
          {rect(whole, 'white')}
          {rect(cutOut, 'black')}
        </mask>
        <mask id={`${id}-marks`} maskUnits="userSpaceOnUse">
          {rect(whole, 'white')}
          {rect(markPunch, 'black')}
        </mask>
      </defs>
      <rect width={width} height={height} fill={overlayColor} mask={`url(#${id}-cut)`} />
      <path d={markPaths(marks)} fill="none" stroke={marks.color} strokeWidth={marks.strokeWidth} mask={`url(#${id}-marks)`} data-color={marks.color} />
    </svg>
  );
}
