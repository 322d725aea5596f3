/*
 * Checks how markdown text is cut into pieces, with one table row per input and the exact pieces
 * expected from it. The style and decoration of a piece are first reduced to a short name, so a
 * row can state text, look and link without spelling out style objects. Two further tests read the
 * raw styles and the link field, because the short names hide the base style and the table runs
 * with links switched on.
 */
import { describe, expect, it } from 'vitest';
import { TextStyle } from '../../ui_components';
import { LINK_COLOR, markdownSegments } from './markdown_segments';

const base = new TextStyle({ fontSize: 16, color: 0xff21201f });

type Mark = 'plain' | 'link' | 'bold' | 'italic' | 'boldItalic' | 'strike';

/**
 * The order of the checks matters: bold italic also has weight 700, so it must be recognised
 * before bold and italic alone. A link needs both the underline and the link colour.
 */
function mark(segment: ReturnType<typeof markdownSegments>[number]): Mark {
  const { style, decoration } = segment.look;
  if (decoration === 'underline' && style.color === LINK_COLOR) return 'link';
  if (decoration === 'line-through') return 'strike';
  if (style.fontWeight === 700 && style.fontStyle === 'italic') return 'boldItalic';
  if (style.fontWeight === 700) return 'bold';
  if (style.fontStyle === 'italic') return 'italic';
  return 'plain';
}

const view = (text: string) => markdownSegments(text, base, true).map((s) => [s.text, mark(s), s.link] as const);

describe('markdownSegments', () => {
  // In the greedy row the label runs to the last pair of closing parentheses, so the second
  // address ends up inside the first one's label. A lone ** stays literal because the emphasis
  // patterns need at least one character other than * or _ between their markers.
  it.each<[string, string, ReadonlyArray<readonly [string, Mark, string | null]>]>([
    ['bracket link', 'see [the terms](https://k.example/t) now', [['see ', 'plain', null], ['the terms', 'link', 'https://k.example/t'], [' now', 'plain', null]]],
    ['address link', 'call ((tel://123 the office))', [['call ', 'plain', null], ['the office', 'link', 'tel://123']]],
    ['address without a scheme stays literal', '((k.example/x label))', [['((k.example/x label))', 'plain', null]]],
    [
      'address label is greedy within its line',
      '((https://a.example A)) and ((https://b.example B))',
      [['A)) and ((https://b.example B', 'link', 'https://a.example']],
    ],
    ['bold italic before bold', '***both***', [['both', 'boldItalic', null]]],
    ['double underscores bold', '__strong__', [['strong', 'bold', null]]],
    ['double asterisks bold', 'a **b** c', [['a ', 'plain', null], ['b', 'bold', null], [' c', 'plain', null]]],
    ['single underscores italic', '_soft_', [['soft', 'italic', null]]],
    ['double tildes struck', 'was ~~10~~ 8', [['was ', 'plain', null], ['10', 'strike', null], [' 8', 'plain', null]]],
    ['underscores inside words', 'a_b_c', [['a', 'plain', null], ['b', 'italic', null], ['c', 'plain', null]]],
    ['asterisks with spaces', '2 * 3 * 4', [['2 ', 'plain', null], [' 3 ', 'italic', null], [' 4', 'plain', null]]],
    ['bold markers inside a link stay literal', '[**x**](https://k.example)', [['**x**', 'link', 'https://k.example']]],
    ['bold never becomes italic too', '**a** *b*', [['a', 'bold', null], [' ', 'plain', null], ['b', 'italic', null]]],
    ['a lone pair of asterisks stays literal', 'a ** b', [['a ** b', 'plain', null]]],
    ['an unclosed bracket stays literal', '[text](https://k.example', [['[text](https://k.example', 'plain', null]]],
    ['an empty text has no pieces', '', []],
  ])('%s', (_name, text, expected) => {
    expect(view(text)).toEqual(expected);
  });

  it('keeps the base style on plain text and derives link and emphasis looks from it', () => {
    const [plain, link, bold] = markdownSegments('x [y](https://k.example)**z**', base, true);
    // Identity, not equality: plain pieces carry the base style object itself, while the link and
    // bold pieces get copies with one field changed.
    expect(plain.look.style).toBe(base);
    expect(link.look.style.values).toEqual({ ...base.values, color: LINK_COLOR });
    expect(bold.look.style.values).toEqual({ ...base.values, fontWeight: 700 });
  });

  it('gives links no tap target when there is no handler', () => {
    // The piece still counts as matched, so later rules leave its text alone; just the tap target
    // is gone.
    expect(markdownSegments('[y](https://k.example)', base, false)[0]).toMatchObject({ text: 'y', link: null, matched: true });
  });
});
