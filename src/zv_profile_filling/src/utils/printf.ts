/**
 * A small printf: each "%s" or "%d" takes the next argument in turn (an empty text when there is none
 * left), "%%" is a percent sign; anything else stays as it is.
 */
export function printf(format: string, ...args: readonly (string | number)[]): string {
  let next = 0;
  return format.replace(/%([sd%])/g, (_, kind: string) => {
    if (kind === '%') return '%';
    const value = args[next++];
    return value === undefined ? '' : String(value);
  });
}
