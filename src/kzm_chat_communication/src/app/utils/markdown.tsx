import type { ReactElement } from 'react';
import { type ZVThemeData, ZVTypography } from '../../../../ui_components';
import { MarkdownProvider, type MarkdownStyleSheet } from '../../../../zv_chats_platform/common';

const LINK = 0xfffcb900;
const WHITE = 0xffffffff;

/** Per theme, the sheets of incoming and outgoing text: the same sheet keeps the parsed texts of the Markdown cache. */
const sheets = new WeakMap<ZVThemeData, { incoming?: MarkdownStyleSheet; outgoing?: MarkdownStyleSheet }>();

/** Chat text as Markdown: every line break is kept, raw HTML is never rendered, links go through `onTapLink`. */
export const MarkdownUtils = {
  convert(theme: ZVThemeData, text: string, styleSheet: MarkdownStyleSheet, onTapLink: (url: string) => void): ReactElement {
    return MarkdownProvider.convert({ theme, text: text.replaceAll('\n', '  \n'), modifiedStyleSheet: styleSheet, onTapLink: (_text, href) => onTapLink(href), selectable: true });
  },

  /** 20/36/26/16 px styles; links in the accent yellow; white text in the driver's own bubbles. One sheet per theme and side. */
  styleSheet(theme: ZVThemeData, isOutcome: boolean): MarkdownStyleSheet {
    let held = sheets.get(theme);
    if (!held) sheets.set(theme, (held = {}));
    const side = isOutcome ? 'outgoing' : 'incoming';
    return (held[side] ??= makeSheet(theme, isOutcome));
  },
};

function makeSheet(theme: ZVThemeData, isOutcome: boolean): MarkdownStyleSheet {
  const color = isOutcome ? WHITE : theme.colorScheme.text;
  const body = ZVTypography.body.copyWith({ fontSize: 20, height: 1.2, fontWeight: 400, color });
  return Object.freeze({
    p: body,
    listBullet: body,
    blockquote: body,
    checkbox: body,
    tableBody: body,
    h4: body,
    del: body,
    em: body.copyWith({ fontStyle: 'italic' }),
    strong: body.copyWith({ fontWeight: 500 }),
    a: body.copyWith({ color: LINK }),
    h1: body.copyWith({ fontSize: 36, height: 1.1666666666666667 }),
    h2: body.copyWith({ fontSize: 36, height: 1.1666666666666667 }),
    h3: body.copyWith({ fontSize: 26, height: 1.2307692307692308 }),
    h5: body.copyWith({ fontSize: 16, height: 1.1875 }),
  });
}
