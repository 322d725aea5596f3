import { TextStyle } from '../../ui_components';

export type MarkdownDecoration = 'underline' | 'line-through';

/** The look of one piece of text: a text style and an optional line decoration. */
export interface MarkdownLook {
  readonly style: TextStyle;
  readonly decoration: MarkdownDecoration | null;
}

/** One piece of the output. A matched piece is final: later rules leave it alone. */
export interface MarkdownSegment {
  readonly text: string;
  readonly look: MarkdownLook;
  readonly matched: boolean;
  /** What a tap hands to the link handler; null for pieces that take no taps. */
  readonly link: string | null;
}

interface Matcher {
  readonly pattern: RegExp;
  readonly isLink: boolean;
  readonly textGroup: number;
  readonly linkGroup: number;
  readonly look: MarkdownLook;
}

export const LINK_COLOR = 0xff0596fa;

/** [text](link): shows the text, taps give the link. */
const BRACKET_LINK = /\[([^[]+)\]\(([^)]+)\)/g;
/** ((scheme://address text)): shows the text, taps give the address with its scheme. */
const ADDRESS_LINK = /\(\(((\w+:\/\/)+(\S+))\s(.*)\)\)/g;

type StyleChange = (style: TextStyle) => MarkdownLook;

/** Emphasis rules in the order they are tried; in each the shown group is 2. */
let markdownTags: ReadonlyArray<readonly [RegExp, StyleChange]> | null = null;

function tags(): ReadonlyArray<readonly [RegExp, StyleChange]> {
  markdownTags ??= [
    [/(\*\*\*|___)([^_*]+)(\1)/g, (style) => ({ style: style.copyWith({ fontWeight: 700, fontStyle: 'italic' }), decoration: null })],
    [/(\*\*|__)([^_*]+)(\1)/g, (style) => ({ style: style.copyWith({ fontWeight: 700 }), decoration: null })],
    [/(\*|_)([^_*]+)(\1)/g, (style) => ({ style: style.copyWith({ fontStyle: 'italic' }), decoration: null })],
    [/(~~)([^~]+)(\1)/g, (style) => ({ style, decoration: 'line-through' })],
  ];
  return markdownTags;
}

function matchers(baseStyle: TextStyle, withLinks: boolean): Matcher[] {
  const link: MarkdownLook = { style: baseStyle.copyWith({ color: LINK_COLOR }), decoration: 'underline' };
  return [
    { pattern: BRACKET_LINK, isLink: withLinks, textGroup: 1, linkGroup: 2, look: link },
    { pattern: ADDRESS_LINK, isLink: withLinks, textGroup: 4, linkGroup: 1, look: link },
    ...tags().map(([pattern, change]) => ({ pattern, isLink: false, textGroup: 2, linkGroup: 0, look: change(baseStyle) })),
  ];
}

function plain(text: string, look: MarkdownLook): MarkdownSegment {
  return { text, look, matched: false, link: null };
}

function* apply(matcher: Matcher, segments: Iterable<MarkdownSegment>): Generator<MarkdownSegment> {
  for (const segment of segments) {
    if (segment.matched) {
      yield segment;
      continue;
    }
    let last = 0;
    for (const match of segment.text.matchAll(matcher.pattern)) {
      const start = match.index;
      if (start > last) yield plain(segment.text.slice(last, start), segment.look);
      const link = matcher.isLink ? (match[matcher.linkGroup] ?? '') : null;
      yield { text: match[matcher.textGroup] ?? '', look: matcher.look, matched: true, link };
      last = start + match[0].length;
    }
    if (last < segment.text.length) yield plain(segment.text.slice(last), segment.look);
  }
}

/**
 * Splits `text` into styled pieces (`withLinks`: whether link pieces take taps): each rule runs over the pieces the earlier rules left plain, so
 * a piece gets at most one markup and markup is never nested.
 */
export function markdownSegments(text: string, baseStyle: TextStyle = new TextStyle(), withLinks = false): MarkdownSegment[] {
  let segments: Iterable<MarkdownSegment> = [plain(text, { style: baseStyle, decoration: null })];
  for (const matcher of matchers(baseStyle, withLinks)) segments = apply(matcher, segments);
  return [...segments];
}
