import { createRequire } from 'node:module';
import type { AxeResults, NodeResult, Result } from 'axe-core';

/** The axe-core script, added to a page with `page.addScriptTag({ path: axePath })`. */
export const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

declare global {
  interface Window {
    axe: { run(context: Document | { include: string[][]; exclude: string[][] }, options: object): Promise<AxeResults> };
  }
}

/**
 * Text and background colours that the kits' themes fix below the 4.5:1 ratio: the grey secondary
 * text (subtitles, details, group captions) on the light page and group band, and the badge digits
 * on the red tip, the app bar's collapsed label, the initials on the light picture backdrop, the
 * input row's red error caption, the partner theme's minor text (also on its floating rows), the
 * dark selector's selected pad, the inline markdown's link colour on the list-text backgrounds and
 * the schemes' green as a text colour. They are design decisions, reported to the design owners; any other pair fails.
 */
export const DESIGN_LOW_CONTRAST_PAIRS = new Set([
  '#9e9b98 on #ffffff',
  '#9e9b98 on #f1f0ed',
  '#ffffff on #fa3e2c',
  '#21201f on #fa3e2c',
  '#8e8d8b on #faf9f7',
  '#ffffff on #e0deda',
  '#da8400 on #ffffff',
  '#fa3e2c on #ffffff',
  '#95979b on #ffffff',
  '#ffffff on #fab619',
  // The partner floating row's grey subtitle on its fill, and the kit's fixed link colour on list-text backgrounds.
  '#9e9b98 on #f2f3f3',
  '#0596fa on #f1f0ed',
  '#0596fa on #302f2d',
  '#0596fa on #f2f3f3',
  // The schemes' green as text colour (server-described texts) on the light page.
  '#00ca50 on #ffffff',
  '#46b275 on #ffffff',
  // The chat kit's outgoing bubble (white on the accent blue) and the announcement page's blue
  // fill with its white title and pale-blue time line.
  '#ffffff on #0596fa',
  '#ffffff on #4991e9',
  '#8cb4e4 on #1868c8',
  // The picker's tabs out of view: their titles in the light theme's minor text colour.
  '#8d8b88 on #ffffff',
  // The goals selector's amber pad (a day with a goal in progress) with its white texts.
  '#ffffff on #da8400',
  // The dark theme's red tip with its white digits (the light theme's is listed above), and the
  // support category page's chat bar, whose hint is drawn in the design's placeholder grey.
  '#ffffff on #fc8e62',
  '#c4c2be on #ffffff',
]);

export function colourPair(node: NodeResult): string | null {
  const data = node.any.find((check) => check.id === 'color-contrast')?.data as { fgColor?: string; bgColor?: string } | undefined;
  return data?.fgColor && data.bgColor ? `${data.fgColor} on ${data.bgColor}` : null;
}

export function describeViolation(violation: Result): string {
  const targets = violation.nodes.slice(0, 5).map((node) => `${node.target.join(' ')}${colourPair(node) ? ` (${colourPair(node)})` : ''}`);
  return `${violation.impact} ${violation.id}: ${violation.help} (${violation.nodes.length} nodes, e.g. ${targets.join(' | ')})`;
}

/** The violation without the nodes whose only fault is a design colour pair; null when none is left. */
export function withoutDesignPairs(violation: Result): Result | null {
  if (violation.id !== 'color-contrast') return violation;
  const nodes = violation.nodes.filter((node) => !DESIGN_LOW_CONTRAST_PAIRS.has(colourPair(node) ?? ''));
  return nodes.length > 0 ? { ...violation, nodes } : null;
}

