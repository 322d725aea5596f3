/** A coordinate for an SVG path: at most three decimals, no "-0". */
export function num(value: number): string {
  const rounded = Math.round(value * 1000) / 1000;
  return String(Object.is(rounded, -0) ? 0 : rounded);
}

/** An arc of radius `r` to (x, y); `clockwise` as seen on screen. */
export function arcTo(r: number, x: number, y: number, clockwise: boolean): string {
  return `A${num(r)} ${num(r)} 0 0 ${clockwise ? 1 : 0} ${num(x)} ${num(y)}`;
}
