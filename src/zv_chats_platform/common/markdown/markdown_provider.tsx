import { type CSSProperties, type KeyboardEvent, type ReactElement, type ReactNode, createContext, createElement, useContext } from 'react';
import Markdown, { type Components, type ExtraProps } from 'react-markdown';
import { type StyleProps, type TextStyle, type ZVThemeData, classWithStyle, textStyleToCss } from '../../../ui_components';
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

/**
 * An element drawn with a class made once per sheet: every row drawn with the sheet shares its
 * rule instead of writing the same inline declarations.
 */
const styled = (tag: 'p' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'em' | 'strong' | 'del' | 'blockquote' | 'li' | 'td', style: CSSProperties | undefined) => {
  const look = style ? classWithStyle(`zv-md-${tag}`, style) : null;
  return ({ children }: { children?: ReactNode }): ReactElement => createElement(tag, look, children);
};

function components(sheet: MarkdownStyleSheet): Components {
  const checkbox = css(sheet.checkbox);
  return {
    p: styled('p', css(sheet.p, BLOCK)),
    h1: styled('h1', css(sheet.h1, BLOCK)),
    h2: styled('h2', css(sheet.h2, BLOCK)),
    h3: styled('h3', css(sheet.h3, BLOCK)),
    h4: styled('h4', css(sheet.h4, BLOCK)),
    h5: styled('h5', css(sheet.h5, BLOCK)),
    h6: styled('h6', css(sheet.h6, BLOCK)),
    em: styled('em', css(sheet.em)),
    strong: styled('strong', css(sheet.strong)),
    del: styled('del', css(sheet.del)),
    blockquote: styled('blockquote', css(sheet.blockquote, BLOCK)),
    li: styled('li', css(sheet.listBullet)),
    td: styled('td', css(sheet.tableBody)),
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
const roots = new Map<boolean, StyleProps>();

/** The root's class by selectability, made at its first use. */
function rootLook(selectable: boolean): StyleProps {
  let look = roots.get(selectable);
  if (!look) {
    const select = selectable ? 'text' : 'none';
    look = classWithStyle('zv-markdown', { ...ROOT, userSelect: select, WebkitUserSelect: select });
    roots.set(selectable, look);
  }
  return look;
}

export const MarkdownProvider = {
  styleSheet: chatMarkdownStyleSheet,

  /**
   * Chat text as Markdown: each line break is a hard break, raw HTML is shown as text, link taps
   * go to `onTapLink`, and the text can be selected only when `selectable`.
   */
  convert({ theme, text, modifiedStyleSheet, onTapLink, selectable = false }: MarkdownConvertOptions): ReactElement {
    const sheet = modifiedStyleSheet ?? themeSheet(theme);
    return (
      <div {...rootLook(selectable)}>
        <LinkHandlerContext.Provider value={onTapLink ?? null}>{parsed(sheet, text)}</LinkHandlerContext.Provider>
      </div>
    );
  },
};
