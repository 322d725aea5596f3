import DOMPurify from 'dompurify';
import { type CSSProperties, type MouseEvent, type ReactNode, useMemo } from 'react';

const PURIFY_OPTIONS = {
  FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select', 'iframe', 'object', 'embed', 'link', 'meta', 'base'],
  FORBID_ATTR: ['style', 'srcset', 'action', 'formaction', 'target'],
  ALLOW_DATA_ATTR: false,
};

/** Server help HTML with scripts, handlers, frames, forms and styles taken out. */
export function sanitizeHelpHtml(html: string): string {
  return DOMPurify.sanitize(html, PURIFY_OPTIONS);
}

/** Renders a help page; a tapped link goes to `onOpenLink` with its address as written. */
export function HelpHtml({ html, onOpenLink, style }: { html: string; onOpenLink(address: string): void; style?: CSSProperties }): ReactNode {
  const clean = useMemo(() => sanitizeHelpHtml(html), [html]);
  const click = (event: MouseEvent<HTMLDivElement>): void => {
    const anchor = (event.target as Element).closest('a');
    if (!anchor) return;
    event.preventDefault();
    const address = anchor.getAttribute('href');
    if (address && !/^\s*(javascript|data|vbscript|blob|file):/i.test(address)) onOpenLink(address.trim());
  };
  // The markup is sanitised above.
  return <div className="zvcp-help" style={style} onClick={click} dangerouslySetInnerHTML={{ __html: clean }} />;
}
