import type { CSSProperties, KeyboardEvent, ReactElement, ReactNode } from 'react';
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

function components(sheet: MarkdownStyleSheet, onTapLink: MarkdownLinkHandler | null | undefined): Components {
  return {
    p: ({ children }) => <p style={css(sheet.p, BLOCK)}>{children}</p>,
    h1: ({ children }) => <h1 style={css(sheet.h1, BLOCK)}>{children}</h1>,
    h2: ({ children }) => <h2 style={css(sheet.h2, BLOCK)}>{children}</h2>,
    h3: ({ children }) => <h3 style={css(sheet.h3, BLOCK)}>{children}</h3>,
    h4: ({ children }) => <h4 style={css(sheet.h4, BLOCK)}>{children}</h4>,
    h5: ({ children }) => <h5 style={css(sheet.h5, BLOCK)}>{children}</h5>,
    h6: ({ children }) => <h6 style={css(sheet.h6, BLOCK)}>{children}</h6>,
    em: ({ children }) => <em style={css(sheet.em)}>{children}</em>,
    strong: ({ children }) => <strong style={css(sheet.strong)}>{children}</strong>,
    del: ({ children }) => <del style={css(sheet.del)}>{children}</del>,
    blockquote: ({ children }) => <blockquote style={css(sheet.blockquote, BLOCK)}>{children}</blockquote>,
    li: ({ children }) => <li style={css(sheet.listBullet)}>{children}</li>,
    td: ({ children }) => <td style={css(sheet.tableBody)}>{children}</td>,
    input: ({ type, checked }) => <input type={type} checked={checked} disabled readOnly style={css(sheet.checkbox)} />,
    // Message text never loads pictures (a tracking pixel would learn who read it): its alt text shows.
    img: ({ alt }) => (alt ? <span>{alt}</span> : null),
    a: ({ href, title, children, node }) => <MarkdownLink href={href} title={title} text={textOf(node)} style={sheet.a} onTapLink={onTapLink}>{children}</MarkdownLink>,
  };
}

interface MarkdownLinkProps {
  href: string | undefined;
  title: string | undefined;
  text: string;
  style: TextStyle | undefined;
  onTapLink: MarkdownLinkHandler | null | undefined;
  children?: ReactNode;
}

/**
 * A link that never navigates the page: a tap or Enter hands its URL to the handler. Links whose
 * scheme is not allowed are shown as plain text.
 */
function MarkdownLink({ href, title, text, style, onTapLink, children }: MarkdownLinkProps): ReactNode {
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

export const MarkdownProvider = {
  styleSheet: chatMarkdownStyleSheet,

  /**
   * Chat text as Markdown: each line break is a hard break, raw HTML is shown as text, link taps
   * go to `onTapLink`, and the text can be selected only when `selectable`.
   */
  convert({ theme, text, modifiedStyleSheet, onTapLink, selectable = false }: MarkdownConvertOptions): ReactElement {
    const sheet = modifiedStyleSheet ?? chatMarkdownStyleSheet(theme);
    const style: CSSProperties = {
      display: 'flex',
      flexDirection: 'column',
      gap: 8,
      width: 'fit-content',
      maxWidth: '100%',
      userSelect: selectable ? 'text' : 'none',
      WebkitUserSelect: selectable ? 'text' : 'none',
    };
    return (
      <div className="zv-markdown" style={style}>
        <Markdown components={components(sheet, onTapLink)} urlTransform={urlTransform}>
          {text.replaceAll('\n', '  \n')}
        </Markdown>
      </div>
    );
  },
};
