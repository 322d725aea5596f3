import './kzm_markdown.css';
import { type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode } from 'react';
import { TextStyle, textStyleToCss } from '../../ui_components';
import { type MarkdownSegment, markdownSegments } from './markdown_segments';

export type KZMTextAlign = 'start' | 'end' | 'left' | 'right' | 'center' | 'justify';

export interface KZMMarkdownParseOptions {
  /** Style of plain text and base of every derived style. */
  baseStyle?: TextStyle;
  maxLines?: number | null;
  /** Told the link of a tapped link; without it links look the same and take no taps. */
  onLinkTap?: ((link: string) => void) | null;
  textAlign?: KZMTextAlign | null;
}

const EMPTY_STYLE = new TextStyle();

function rootCss(maxLines: number | null | undefined, textAlign: KZMTextAlign | null | undefined): CSSProperties {
  const css: CSSProperties = {};
  if (textAlign) css.textAlign = textAlign;
  if (maxLines !== null && maxLines !== undefined && maxLines >= 1) {
    Object.assign(css, { display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: Math.floor(maxLines), overflow: 'hidden' });
  }
  return css;
}

function segmentCss(segment: MarkdownSegment): CSSProperties {
  const css = textStyleToCss(segment.look.style);
  if (segment.look.decoration) css.textDecorationLine = segment.look.decoration;
  return css;
}

function Segment({ segment, onLinkTap }: { segment: MarkdownSegment; onLinkTap: ((link: string) => void) | null }): ReactNode {
  const { link } = segment;
  if (link === null || !onLinkTap) return <span style={segmentCss(segment)}>{segment.text}</span>;
  const open = () => onLinkTap(link);
  const key = (event: KeyboardEvent<HTMLSpanElement>) => {
    if (event.key !== 'Enter') return;
    event.preventDefault();
    open();
  };
  return (
    <span role="link" tabIndex={0} className="kzm-markdown-link" style={segmentCss(segment)} onClick={open} onKeyDown={key}>
      {segment.text}
    </span>
  );
}

/**
 * Inline markdown as React text: [text](link) and ((scheme://address text)) links, ***bold
 * italic***, **bold**, *italic* (or with underscores) and ~~struck~~ text, one markup per piece.
 * The text is never read as HTML; a link tap only calls `onLinkTap`, which decides what to open.
 */
function parse(text: string | null | undefined, options: KZMMarkdownParseOptions = {}): ReactElement | null {
  if (text === null || text === undefined) return null;
  const onLinkTap = options.onLinkTap ?? null;
  const segments = markdownSegments(text, options.baseStyle ?? EMPTY_STYLE, onLinkTap !== null);
  return (
    <span className="kzm-markdown" style={rootCss(options.maxLines, options.textAlign)}>
      {segments.map((segment, index) => (
        <Segment key={index} segment={segment} onLinkTap={onLinkTap} />
      ))}
    </span>
  );
}

export const KZMMarkdownParser = Object.freeze({ parse });
