import { type ChangeEvent, type KeyboardEvent, type ReactNode, useCallback, useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { Paperclip, SendHorizontal } from 'lucide-react';
import { ZVTypography, colorToCss, textStyleToCss, useZVThemeData } from '../../../../ui_components';
import type { InputTextController } from './chat_state';

export interface InputMessageComponentProps {
  controller: InputTextController;
  hint: string;
  /** Null hides the attach button. */
  onPickFile?: ((file: File) => void) | null;
  /** Images only (the host is an iPhone). */
  imagesOnly?: boolean;
  onSend(text: string): void;
  /** Called once per typing burst. */
  onWriting?: () => void;
}

const MAX_ROWS = 5;

/** The text area's line height (its text style's) and vertical padding, in px. */
const LINE_PX = Math.round((ZVTypography.body.fontSize ?? 20) * (ZVTypography.body.height ?? 1.2));
const PADDING_PX = 12;

const rowsOf = (text: string): number => Math.min(MAX_ROWS, Math.max(1, text.split('\n').length));

/** The typing events the text area answers itself; they go no further than the area. */
const TYPING_EVENTS = ['input', 'textInput', 'selectionchange'] as const;

/**
 * The input line: attach, an autosizing text area and send. The text area keeps its own text and
 * hands it to the controller; a keystroke renders nothing unless the line count changes, and a
 * text the controller gets from elsewhere (cleared after sending, given back) is put in the area.
 *
 * A keystroke costs the page as little as the area allows: the area reads its typing in listeners
 * of its own that stop those events there (React's root listeners would walk the whole component
 * path for each), its
 * hint is an element of the line shown while the text is empty (the browser's placeholder updates
 * its style with every keystroke), and it has a fixed height with strict containment inside its
 * flex item, so a keystroke lays out the area alone, not the page.
 */
export function InputMessageComponent({ controller, hint, onPickFile, imagesOnly = false, onSend, onWriting }: InputMessageComponentProps): ReactNode {
  const zv = useZVThemeData();
  const rowsSnapshot = useCallback(() => rowsOf(controller.text), [controller]);
  const lines = useSyncExternalStore(controller.subscribe, rowsSnapshot, rowsSnapshot);
  const area = useRef<HTMLTextAreaElement>(null);
  const hintLine = useRef<HTMLSpanElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const writing = useRef(false);
  const writingCallback = useRef(onWriting);
  const scheme = zv.colorScheme;
  useLayoutEffect(() => {
    writingCallback.current = onWriting;
  });
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const showHint = (): void => {
      const hidden = element.value !== '';
      if (hintLine.current && hintLine.current.hidden !== hidden) hintLine.current.hidden = hidden;
    };
    const put = (): void => {
      if (element.value !== controller.text) element.value = controller.text;
      showHint();
    };
    const typed = (event: Event): void => {
      event.stopPropagation();
      if (event.type !== 'input') return;
      controller.text = element.value;
      showHint();
      if (!writing.current) {
        writing.current = true;
        writingCallback.current?.();
      }
    };
    put();
    for (const type of TYPING_EVENTS) element.addEventListener(type, typed);
    const unsubscribe = controller.subscribe(put);
    return () => {
      unsubscribe();
      for (const type of TYPING_EVENTS) element.removeEventListener(type, typed);
    };
  }, [controller]);

  const send = (): void => {
    writing.current = false;
    onSend(controller.text);
  };
  const keyDown = (event: KeyboardEvent<HTMLTextAreaElement>): void => {
    if (event.key === 'Enter' && !event.shiftKey && !event.nativeEvent.isComposing) {
      event.preventDefault();
      send();
    }
  };
  const picked = (event: ChangeEvent<HTMLInputElement>): void => {
    const file = event.target.files?.[0];
    event.target.value = '';
    if (file) onPickFile?.(file);
  };
  const iconButton = { background: 'none', border: 'none', padding: 12, color: colorToCss(scheme.text), cursor: 'pointer', display: 'inline-flex' } as const;

  return (
    <div style={{ display: 'flex', alignItems: 'flex-end', borderTop: `1px solid ${colorToCss(scheme.line)}`, padding: '4px 4px', gap: 4 }}>
      {onPickFile ? (
        <>
          <button type="button" style={iconButton} aria-label="Прикрепить файл" onClick={() => fileInput.current?.click()}>
            <Paperclip size={24} aria-hidden="true" />
          </button>
          <input ref={fileInput} type="file" hidden accept={imagesOnly ? 'image/*' : undefined} onChange={picked} />
        </>
      ) : null}
      <div style={{ flex: 1, minWidth: 0, position: 'relative' }}>
        <textarea
          ref={area}
          defaultValue={controller.text}
          rows={lines}
          aria-label={hint}
          onKeyDown={keyDown}
          style={{
            display: 'block',
            boxSizing: 'border-box',
            width: '100%',
            height: lines * LINE_PX + 2 * PADDING_PX,
            margin: 0,
            resize: 'none',
            border: 'none',
            outline: 'none',
            background: 'transparent',
            padding: `${PADDING_PX}px 8px`,
            ...textStyleToCss(ZVTypography.body),
            color: colorToCss(scheme.text),
            caretColor: colorToCss(zv.listInputTheme.cursorColor),
            contain: 'strict',
          }}
        />
        <span
          ref={hintLine}
          aria-hidden="true"
          style={{
            position: 'absolute',
            insetInline: 0,
            top: 0,
            padding: `${PADDING_PX}px 8px`,
            ...textStyleToCss(ZVTypography.body),
            color: colorToCss(scheme.minorText),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          {hint}
        </span>
      </div>
      <button type="button" style={iconButton} aria-label="Отправить" onClick={send}>
        <SendHorizontal size={24} aria-hidden="true" />
      </button>
    </div>
  );
}
