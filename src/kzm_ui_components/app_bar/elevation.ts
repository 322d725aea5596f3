/** The shadow of a bar raised by `elevation` logical pixels; none at 0. */
export function elevationToShadow(elevation: number): string {
  if (!(elevation > 0)) return 'none';
  const e = Math.min(elevation, 24);
  return `0 ${round(e / 2)}px ${round(e * 1.5)}px rgba(0, 0, 0, ${round(0.12 + e * 0.01)})`;
}

function round(value: number): number {
  return Math.round(value * 100) / 100;
}

/** Title opacity and elevation of a box app bar from its `progress` or its fixed elevation. */
export function appBarProgress(progress: number | null | undefined, elevation: number | null | undefined): { titleOpacity: number; elevation: number } {
  if (progress === null || progress === undefined) return { titleOpacity: 1, elevation: elevation ?? 0.5 };
  return { titleOpacity: Math.min(Math.max(progress, 0), 1), elevation: Math.max(progress, 0) / 2 };
}
