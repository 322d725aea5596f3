// Made on first use: building a segmenter loads the runtime's break data, which costs tens of
// milliseconds on a phone, and every feature that draws with the kit loads this module.
let graphemes: Intl.Segmenter | null | undefined;

function graphemeSegmenter(): Intl.Segmenter | null {
  graphemes ??= typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return graphemes;
}

/** The first `count` user-perceived characters; code points where the runtime cannot segment. */
function firstCharacters(text: string, count: number): string {
  const segmenter = graphemeSegmenter();
  if (!segmenter) return Array.from(text).slice(0, count).join('');
  let result = '';
  let taken = 0;
  for (const { segment } of segmenter.segment(text)) {
    if (taken === count) break;
    result += segment;
    taken += 1;
  }
  return result;
}

/**
 * The initials of a user picture: the first two characters of the name padded with two spaces,
 * trimmed. Characters are graphemes, so an emoji or a letter with marks is never split.
 */
export function userpicInitials(name: string | null | undefined): string {
  return firstCharacters(`${name ?? ''}  `, 2).trim();
}
