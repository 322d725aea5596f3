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

const rowsOf = (text: string): number => Math.min(MAX_ROWS, Math.max(1, text.split('\n').length));

/**
 * The input line: attach, an autosizing text area and send. The text area keeps its own text and
 * hands it to the controller; a keystroke renders nothing unless the line count changes, and a
 * text the controller gets from elsewhere (cleared after sending, given back) is put in the area.
 */
export function InputMessageComponent({ controller, hint, onPickFile, imagesOnly = false, onSend, onWriting }: InputMessageComponentProps): ReactNode {
  const zv = useZVThemeData();
  const rowsSnapshot = useCallback(() => rowsOf(controller.text), [controller]);
  const lines = useSyncExternalStore(controller.subscribe, rowsSnapshot, rowsSnapshot);
  const area = useRef<HTMLTextAreaElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const writing = useRef(false);
  const scheme = zv.colorScheme;
  useLayoutEffect(() => {
    const put = (): void => {
      if (area.current && area.current.value !== controller.text) area.current.value = controller.text;
    };
    put();
    return controller.subscribe(put);
  }, [controller]);

  const change = (event: ChangeEvent<HTMLTextAreaElement>): void => {
    controller.text = event.target.value;
    if (!writing.current) {
      writing.current = true;
      onWriting?.();
    }
  };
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
      <textarea
        ref={area}
        defaultValue={controller.text}
        rows={lines}
        placeholder={hint}
        aria-label={hint}
        onChange={change}
        onKeyDown={keyDown}
        style={{
          flex: 1,
          resize: 'none',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          padding: '12px 8px',
          ...textStyleToCss(ZVTypography.body),
          color: colorToCss(scheme.text),
          caretColor: colorToCss(zv.listInputTheme.cursorColor),
          contain: 'layout paint',
        }}
      />
      <button type="button" style={iconButton} aria-label="Отправить" onClick={send}>
        <SendHorizontal size={24} aria-hidden="true" />
      </button>
    </div>
  );
}
