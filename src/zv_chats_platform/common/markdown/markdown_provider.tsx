import { type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode, createContext, createElement, useContext } from 'react';
import Markdown, { type Components, type ExtraProps } from 'react-markdown';
import { type TextStyle, type ZVThemeData, textStyleToCss } from '../../../ui_components';
import { type MarkdownStyleSheet, chatMarkdownStyleSheet } from './markdown_style_sheet';
import { safeLinkUrl } from './safe_url';

/** Called with the link's text, its (allowed) URL and its title. */
export type MarkdownLinkHandler = (text: string, href: string, title: string) => void;

export interface MarkdownConvertOptions {
  theme: ZVThemeData;
  text: string;
  modifiedStyleSheet?: MarkdownStyleSheet | null;
  onTapLink?: MarkdownLinkHandler | null;
  selectable?: boolean;
}

type HastNode = NonNullable<ExtraProps['node']>;

function textOf(node: HastNode | HastNode['children'][number] | undefined): string {
  if (!node) return '';
  if (node.type === 'text') return node.value;
  return 'children' in node ? node.children.map((child) => textOf(child as HastNode)).join('') : '';
}

const css = (style: TextStyle | undefined, extra?: CSSProperties): CSSProperties | undefined =>
  style || extra ? { ...(style ? textStyleToCss(style) : {}), ...extra } : undefined;

const BLOCK: CSSProperties = { margin: 0 };

/** The tap handler of the links in the text being drawn. */
const LinkHandlerContext = createContext<MarkdownLinkHandler | null>(null);

function components(sheet: MarkdownStyleSheet): Components {
  // Each element's style is made once per sheet: every row drawn with it shares the objects.
  const [p, h1, h2, h3, h4, h5, h6, blockquote] = [sheet.p, sheet.h1, sheet.h2, sheet.h3, sheet.h4, sheet.h5, sheet.h6, sheet.blockquote].map((style) => css(style, BLOCK));
  const [em, strong, del, li, td, checkbox] = [sheet.em, sheet.strong, sheet.del, sheet.listBullet, sheet.tableBody, sheet.checkbox].map((style) => css(style));
  return {
    p: ({ children }) => <p style={p}>{children}</p>,
    h1: ({ children }) => <h1 style={h1}>{children}</h1>,
    h2: ({ children }) => <h2 style={h2}>{children}</h2>,
    h3: ({ children }) => <h3 style={h3}>{children}</h3>,
    h4: ({ children }) => <h4 style={h4}>{children}</h4>,
    h5: ({ children }) => <h5 style={h5}>{children}</h5>,
    h6: ({ children }) => <h6 style={h6}>{children}</h6>,
    em: ({ children }) => <em style={em}>{children}</em>,
    strong: ({ children }) => <strong style={strong}>{children}</strong>,
    del: ({ children }) => <del style={del}>{children}</del>,
    blockquote: ({ children }) => <blockquote style={blockquote}>{children}</blockquote>,
    li: ({ children }) => <li style={li}>{children}</li>,
    td: ({ children }) => <td style={td}>{children}</td>,
    input: ({ type, checked }) => <input type={type} checked={checked} disabled readOnly style={checkbox} />,
    // Message text never loads pictures (a tracking pixel would learn who read it): its alt text shows.
    img: ({ alt }) => (alt ? <span>{alt}</span> : null),
    a: ({ href, title, children, node }) => <MarkdownLink href={href} title={title} text={textOf(node)} style={sheet.a}>{children}</MarkdownLink>,
  };
}

interface MarkdownLinkProps {
  href: string | undefined;
  title: string | undefined;
  text: string;
  style: TextStyle | undefined;
  children?: ReactNode;
}

/**
 * A link that never navigates the page: a tap or Enter hands its URL to the handler. Links whose
 * scheme is not allowed are shown as plain text.
 */
function MarkdownLink({ href, title, text, style, children }: MarkdownLinkProps): ReactNode {
  const onTapLink = useContext(LinkHandlerContext);
  const url = safeLinkUrl(href);
  if (url === null) return <span>{children}</span>;
  const open = (): void => onTapLink?.(text, url, title ?? '');
  return (
    <a
      role="link"
      tabIndex={0}
      title={title}
      style={css(style, { cursor: 'pointer', textDecoration: 'underline' })}
      onClick={(event) => {
        event.preventDefault();
        open();
      }}
      onKeyDown={(event: KeyboardEvent) => {
        if (event.key === 'Enter') {
          event.preventDefault();
          open();
        }
      }}
    >
      {children}
    </a>
  );
}

/** Keeps every URL the renderer sees within the allow-list. */
const urlTransform = (url: string): string => safeLinkUrl(url) ?? '';

/** Parsed texts kept per style sheet; the oldest go first beyond this count. */
const PARSED_LIMIT = 2000;

interface SheetCache {
  components: Components;
  parsed: Map<string, ReactElement>;
}

const sheets = new WeakMap<MarkdownStyleSheet, SheetCache>();
const themeSheets = new WeakMap<ZVThemeData, MarkdownStyleSheet>();

function themeSheet(theme: ZVThemeData): MarkdownStyleSheet {
  let sheet = themeSheets.get(theme);
  if (!sheet) {
    sheet = chatMarkdownStyleSheet(theme);
    themeSheets.set(theme, sheet);
  }
  return sheet;
}

/**
 * Lines that Markdown reads as they stand: no markup character, no line starting with a space or
 * a list number, no blank line. Most chat texts are such.
 */
const PLAIN_LINE = /^(?![0-9]+[.)])[\p{L}\p{N},.:;?"'«»—–%/()][\p{L}\p{N} ,.:;!?"'«»—–%/()-]*$/u;

/** The paragraph Markdown makes of plain lines: the line breaks are hard breaks. */
function plainParagraph(paragraph: Components['p'], text: string): ReactElement | null {
  const lines = text.replace(/ +$/, '').split('\n');
  if (!paragraph || !lines.every((line) => PLAIN_LINE.test(line) && !line.endsWith(' '))) return null;
  const children: ReactNode[] = [];
  lines.forEach((line, index) => {
    if (index > 0) children.push(createElement('br', { key: `br${index}` }), '\n');
    children.push(line);
  });
  return createElement(paragraph, { node: undefined, children });
}

/**
 * The elements of `text` drawn with `sheet`, parsed once: a message drawn again (scrolled back
 * into view, re-rendered) reuses them, and the component types stay the same between renders.
 */
function parsed(sheet: MarkdownStyleSheet, text: string): ReactElement {
  let cache = sheets.get(sheet);
  if (!cache) {
    cache = { components: components(sheet), parsed: new Map() };
    sheets.set(sheet, cache);
  }
  const found = cache.parsed.get(text);
  if (found) return found;
  const tree = plainParagraph(cache.components.p, text) ?? Markdown({ components: cache.components, urlTransform, children: text.replaceAll('\n', '  \n') });
  if (cache.parsed.size >= PARSED_LIMIT) cache.parsed.delete(cache.parsed.keys().next().value as string);
  cache.parsed.set(text, tree);
  return tree;
}

const ROOT: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 8, width: 'fit-content', maxWidth: '100%' };
const SELECTABLE_ROOT: CSSProperties = { ...ROOT, userSelect: 'text', WebkitUserSelect: 'text' };
const FIXED_ROOT: CSSProperties = { ...ROOT, userSelect: 'none', WebkitUserSelect: 'none' };

export const MarkdownProvider = {
  styleSheet: chatMarkdownStyleSheet,

  /**
   * Chat text as Markdown: each line break is a hard break, raw HTML is shown as text, link taps
   * go to `onTapLink`, and the text can be selected only when `selectable`.
   */
  convert({ theme, text, modifiedStyleSheet, onTapLink, selectable = false }: MarkdownConvertOptions): ReactElement {
    const sheet = modifiedStyleSheet ?? themeSheet(theme);
    return (
      <div className="zv-markdown" style={selectable ? SELECTABLE_ROOT : FIXED_ROOT}>
        <LinkHandlerContext.Provider value={onTapLink ?? null}>{parsed(sheet, text)}</LinkHandlerContext.Provider>
      </div>
    );
  },
};
