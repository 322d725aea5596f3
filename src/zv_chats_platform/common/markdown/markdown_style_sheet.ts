/*
 * Defines which text style each Markdown element gets and builds the sheet for chat texts from
 * `ZVTypography`, with only `strong` taken from the theme. The Markdown provider keys its caches
 * by the sheet object, so changed styles need a new sheet.
 */
import { type TextStyle, type ZVThemeData, ZVTypography } from '../../../ui_components';

/** Text styles of the Markdown elements; elements without a style keep the renderer's defaults. */
export interface MarkdownStyleSheet {
  readonly p?: TextStyle;
  readonly tableBody?: TextStyle;
  readonly listBullet?: TextStyle;
  readonly h1?: TextStyle;
  readonly h2?: TextStyle;
  readonly h3?: TextStyle;
  readonly h4?: TextStyle;
  readonly h5?: TextStyle;
  readonly h6?: TextStyle;
  readonly em?: TextStyle;
  readonly strong?: TextStyle;
  readonly del?: TextStyle;
  readonly checkbox?: TextStyle;
  readonly blockquote?: TextStyle;
  readonly a?: TextStyle;
}

/**
 * Alpha comes first: ff is opaque, then fc, b9, 00 give rgb(252, 185, 0).
 */
const LINK_COLOR = 0xfffcb900;

/** The style sheet of chat texts. */
export function chatMarkdownStyleSheet(theme: ZVThemeData): MarkdownStyleSheet {
  const body = ZVTypography.body;
  // Frozen because the sheet is shared by the texts drawn with it.
  return Object.freeze({
    p: body,
    tableBody: body,
    listBullet: body,
    h1: ZVTypography.header,
    h2: ZVTypography.header,
    h3: ZVTypography.title,
    h4: body,
    h5: ZVTypography.caption,
    em: body.copyWith({ fontStyle: 'italic' }),
    strong: theme.textTheme.bodyMedium,
    del: body,
    checkbox: body,
    blockquote: body,
    a: body.copyWith({ color: LINK_COLOR }),
  });
}
