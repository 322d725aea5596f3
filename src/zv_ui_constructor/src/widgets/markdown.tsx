import type { ReactNode } from 'react';
import type { TextStyle } from '../../../ui_components';
import { KZMMarkdownParser } from '../../../kzm_ui_components';
import type { BuildEnv } from './env';

/** Markdown through the kit's parser; links reach the caller only through the list's link gate. */
export function markdown(env: BuildEnv, text: string | null, baseStyle: TextStyle, maxLines: number | null = null): ReactNode {
  return KZMMarkdownParser.parse(text, { baseStyle, maxLines, onLinkTap: env.onLinkTap });
}

export function isMarkdown(item: { markdown: boolean | null; textFormat: string | null }): boolean {
  return item.markdown === true || item.textFormat === 'markdown';
}
