import './zv_list_input.css';
import {
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
  type SyntheticEvent,
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import type { ZVListBorderType } from '../component_themes/zv_list_border_theme';
import { ZVListInputThemeData } from '../component_themes/zv_list_input_theme';
import { type Color, colorToCss } from '../painting/color';
import { RecordCache } from '../painting/record_cache';
import { textStyleToCss } from '../painting/text_style';
import { textSelectionCss } from '../selection/text_selection_controls';
import { useZVTheme, useZVThemeData } from '../theme/zv_theme';
import { ZVTypography } from '../theme/zv_typography';
import { ZVIcons } from '../zv_icon/icon_data';
import { ZVIcon } from '../zv_icon/zv_icon';
import { addEllipsis } from '../zv_loading/add_ellipsis';
import { listBorderLook } from '../zv_list/zv_list_border';
import { FocusNode } from './focus_node';
import { useFocusRequest } from './focus_request';
import { TextEditingController, type TextEditingValue, type TextInputFormatter } from './text_editing_controller';
import { listInputVisibility } from './visibility';
import { ZVControlLabels } from '../control_labels';

export type ZVKeyboardType = 'text' | 'number' | 'decimal' | 'phone' | 'email' | 'url' | 'search';
export type ZVTextCapitalization = 'none' | 'words' | 'sentences' | 'characters';
export type ZVTextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send';

export interface ZVListInputProps {
  /** Large placeholder while empty and unfocused, small caption above the text otherwise. */
  placeholder?: string | null;
  /** Grey hint on the input line while focused and empty. */
  hint?: string | null;
  /** Replaces the caption and turns the row red. */
  error?: string | null;
  controller?: TextEditingController | null;
  focusNode?: FocusNode | null;
  enabled?: boolean;
  /** Focus and raise the keyboard after the first frame. */
  autofocus?: boolean;
  keyboardType?: ZVKeyboardType;
  inputFormatters?: readonly TextInputFormatter[] | null;
  textCapitalization?: ZVTextCapitalization;
  textInputAction?: ZVTextInputAction;
  /** Also called with "" by the clear button. */
  onChanged?: ((text: string) => void) | null;
  onEditingComplete?: (() => void) | null;
  onSubmitted?: ((text: string) => void) | null;
  /** Follows the typed text (a unit, a suffix). */
  trailWidget?: ReactNode;
  /** Defaults to `topGap`. */
  borderType?: ZVListBorderType | null;
  inputTextDirection?: 'ltr' | 'rtl' | null;
  /** Accessible name of the clear button. */
  clearLabel?: string;
}

const GREY = 0xff9e9b98;
const RED = 0xfffa3e2c;

const INPUT_MODE: Record<ZVKeyboardType, 'text' | 'numeric' | 'decimal' | 'tel' | 'email' | 'url' | 'search'> = {
  text: 'text',
  number: 'numeric',
  decimal: 'decimal',
  phone: 'tel',
  email: 'email',
  url: 'url',
  search: 'search',
};
const ENTER_KEY_HINT: Record<ZVTextInputAction, 'done' | 'go' | 'next' | 'previous' | 'search' | 'send'> = {
  done: 'done',
  go: 'go',
  next: 'next',
  previous: 'previous',
  search: 'search',
  send: 'send',
};
const AUTO_CAPITALIZE: Record<ZVTextCapitalization, string> = { none: 'off', words: 'words', sentences: 'sentences', characters: 'characters' };

const present = (node: ReactNode) => node !== null && node !== undefined && node !== false;

interface FadingProps {
  visible: boolean;
  /** Made after the row's first paint: it fades in as it arrives. */
  entering: boolean;
  className: string;
  style?: CSSProperties;
  id?: string;
  /** Shown text that the field's own name already says. */
  decorative?: boolean;
  children?: ReactNode;
}

/** A part that fades; a plain call, so a row holds no component per part. */
function fading({ visible, entering, className, style, id, decorative = false, children }: FadingProps): ReactNode {
  return (
    <div id={id} className={`zv-list-input-fade ${className}`} data-visible={visible} data-entering={entering || undefined} aria-hidden={decorative || !visible || undefined} style={style}>
      {children}
    </div>
  );
}

/** What a row draws with under one input theme, accent and error state; shared by its rows. */
interface ListInputLook {
  readonly theme: ZVListInputThemeData;
  readonly text: CSSProperties;
  readonly placeholder: CSSProperties;
  readonly label: CSSProperties;
  readonly error: CSSProperties;
  readonly hint: CSSProperties;
  readonly field: CSSProperties;
  readonly focusLine: CSSProperties;
  readonly clearColor: Color;
}

const mergedThemes = new RecordCache<ZVListInputThemeData, object, ZVListInputThemeData>();
const looks = new RecordCache<ZVListInputThemeData, string, ListInputLook>();

function listInputLook(base: ZVListInputThemeData, override: ZVListInputThemeData | null, accentColor: Color, isError: boolean): ListInputLook {
  const merged = override ? mergedThemes.get(base, override, () => base.merge(override)) : base;
  return looks.get(merged, `${accentColor}:${isError}`, () => {
    const theme = merged.copyWith({ accent: accentColor, isError });
    const text = textStyleToCss(theme.textStyle);
    const caption = textStyleToCss(ZVTypography.caption);
    return {
      theme,
      text,
      placeholder: { ...text, color: colorToCss(GREY) },
      label: { ...caption, color: colorToCss(GREY) },
      error: { ...caption, color: colorToCss(RED) },
      hint: textStyleToCss(theme.textStyle.copyWith({ color: GREY })),
      // Both platforms' selection controls colour the caret and selection alike, so the row reads
      // no user agent (its first read takes a while on a fresh page).
      field: { ...text, ...textSelectionCss(theme.cursorColor, theme.selectionColor) },
      focusLine: { backgroundColor: colorToCss(isError ? RED : theme.accent) },
      clearColor: isError ? RED : theme.clearIconColor,
    };
  });
}

type PartName = 'label' | 'error' | 'placeholder' | 'hint' | 'clear';


/** Which parts a row has made, and which of them came after its first commit. */
class ShownParts {
  private readonly made = new Set<PartName>();
  private readonly late = new Set<PartName>();
  committed = false;

  /** Makes the parts visible now; a part is kept once made. */
  show(visible: Readonly<Record<PartName, boolean>>): this {
    for (const part of PART_NAMES) {
      if (!visible[part] || this.made.has(part)) continue;
      this.made.add(part);
      if (this.committed) this.late.add(part);
    }
    return this;
  }

  has(part: PartName): boolean {
    return this.made.has(part);
  }

  entering(part: PartName): boolean {
    return this.late.has(part);
  }
}

const PART_NAMES = ['label', 'error', 'placeholder', 'hint', 'clear'] as const;

/**
 * The parts of a row that have been shown: a part is made the first time it shows and then kept,
 * so it fades out and in again; one made after the first commit fades in as it arrives. A row
 * makes no hidden part it never showed (the clear button of an empty field, an error not had).
 */
function useShownParts(visible: Readonly<Record<PartName, boolean>>): ShownParts {
  const [parts] = useState(() => new ShownParts());
  useLayoutEffect(() => {
    parts.committed = true;
  }, [parts]);
  return parts.show(visible);
}

/**
 * The controller's value, redrawn on each change. It is listened to from the commit that shows the
 * field (a change before that is read there), and a change is a plain state update: a keystroke's
 * redraw leaves no passive effect to schedule, as an external store's update does.
 */
function useValue(controller: TextEditingController): TextEditingValue {
  const [held, setHeld] = useState(() => ({ controller, value: controller.value }));
  useLayoutEffect(() => {
    const update = () => setHeld((last) => (last.controller === controller && last.value === controller.value ? last : { controller, value: controller.value }));
    update();
    return controller.addListener(update);
  }, [controller]);
  return held.controller === controller ? held.value : controller.value;
}

/** Whether the field is empty; a keystroke that keeps it so (or not) redraws nothing that reads it. */
function useEmpty(controller: TextEditingController): boolean {
  const empty = () => controller.text.length === 0;
  return useSyncExternalStore(controller.subscribe, empty, empty);
}

interface ListInputLineProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  look: ListInputLook;
  enabled: boolean;
  placeholder: string | null | undefined;
  hint: string | null | undefined;
  described: string | undefined;
  keyboardType: ZVKeyboardType | undefined;
  textCapitalization: ZVTextCapitalization | undefined;
  textInputAction: ZVTextInputAction | undefined;
  inputTextDirection: 'ltr' | 'rtl' | null | undefined;
  trailWidget: ReactNode;
  /** Whether the trailing widget shows, and the hint in front of it. */
  trail: boolean;
  trailHint: boolean;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSelect: (event: SyntheticEvent<HTMLInputElement>) => void;
  onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * The row's line of typed text: the field and the trailing widget. It alone reads the text, so a
 * keystroke redraws this line, not the row's other parts.
 */
function ListInputLine(props: ListInputLineProps): ReactNode {
  const { controller, focusNode, look, enabled, placeholder, trailWidget } = props;
  const value = useValue(controller);
  const input = useRef<HTMLInputElement>(null);

  useLayoutEffect(() => (input.current ? focusNode.attach(input.current) : undefined), [focusNode]);

  // Keep the caret where the controller puts it (a mask moves it after the edit).
  useLayoutEffect(() => {
    const el = input.current;
    if (!el || el.ownerDocument.activeElement !== el || el.value !== value.text) return;
    const start = Math.min(value.selection.base, value.selection.extent);
    const end = Math.max(value.selection.base, value.selection.extent);
    if (start < 0 || end > value.text.length) return;
    if (el.selectionStart !== start || el.selectionEnd !== end) el.setSelectionRange(start, end, value.selection.base > value.selection.extent ? 'backward' : 'forward');
  }, [value]);

  const hasTrail = present(trailWidget);
  return (
    <div className="zv-list-input-line" data-has-trail={hasTrail} style={look.text}>
      {/* The typed text sizes the field only beside a trailing widget. */}
      <span className="zv-list-input-wrap" data-value={hasTrail ? value.text : undefined}>
        <input
          ref={input}
          className="zv-list-input-field"
          style={look.field}
          value={value.text}
          disabled={!enabled}
          dir={props.inputTextDirection ?? undefined}
          aria-label={placeholder ?? undefined}
          aria-invalid={look.theme.isError || undefined}
          aria-describedby={props.described}
          inputMode={INPUT_MODE[props.keyboardType ?? 'text']}
          type={props.keyboardType === 'email' ? 'email' : props.keyboardType === 'url' ? 'url' : 'text'}
          enterKeyHint={ENTER_KEY_HINT[props.textInputAction ?? 'done']}
          autoCapitalize={AUTO_CAPITALIZE[props.textCapitalization ?? 'none']}
          autoComplete="off"
          autoCorrect="off"
          spellCheck={false}
          onChange={props.onChange}
          onSelect={props.onSelect}
          onKeyDown={props.onKeyDown}
        />
      </span>
      {hasTrail && props.trail && (
        <span className="zv-list-input-trail">
          {props.trailHint && (
            <span className="zv-list-input-trail-hint" aria-hidden="true">
              {props.hint}
            </span>
          )}
          <span style={look.text}>{trailWidget}</span>
        </span>
      )}
    </div>
  );
}

/**
 * A one-line text field drawn as a 64-high list row, whose placeholder becomes a floating label.
 * A tap anywhere on the row focuses the field and raises the keyboard (at most once per 300 ms).
 */
export function ZVListInput(props: ZVListInputProps): ReactNode {
  const { placeholder, hint, error, enabled = true, autofocus = false, trailWidget, borderType, inputTextDirection, clearLabel = ZVControlLabels.clear } = props;
  const theme = useZVThemeData();
  const override = useZVTheme(ZVListInputThemeData);
  const look = listInputLook(theme.listInputTheme, override, theme.colorScheme.accent, error !== null && error !== undefined);
  const inputTheme = look.theme;
  const [ownController] = useState(() => new TextEditingController());
  const [ownFocusNode] = useState(() => new FocusNode());
  const controller = props.controller ?? ownController;
  const focusNode = props.focusNode ?? ownFocusNode;
  const empty = useEmpty(controller);
  const focused = useSyncExternalStore(focusNode.subscribe, focusNode.getHasFocus, focusNode.getHasFocus);
  const requestFocus = useFocusRequest(focusNode);
  const ids = useId();

  useEffect(() => {
    if (!autofocus) return;
    const frame = requestAnimationFrame(() => requestFocus());
    return () => cancelAnimationFrame(frame);
    // Only after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const visible = listInputVisibility({
    empty,
    focused,
    hasError: inputTheme.isError,
    hasHint: hint !== null && hint !== undefined,
    hasTrail: present(trailWidget),
    enabled,
  });

  const edit = (event: ChangeEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    const base = el.selectionStart ?? el.value.length;
    let next: TextEditingValue = { text: el.value, selection: { base, extent: el.selectionEnd ?? base } };
    const old = controller.value;
    for (const format of props.inputFormatters ?? []) next = format(old, next);
    controller.value = next;
    props.onChanged?.(next.text);
  };
  const select = (event: SyntheticEvent<HTMLInputElement>) => {
    const el = event.currentTarget;
    if (el.value !== controller.text || el.selectionStart === null) return;
    controller.value = { text: el.value, selection: { base: el.selectionStart, extent: el.selectionEnd ?? el.selectionStart } };
  };
  const key = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    if (props.onEditingComplete) props.onEditingComplete();
    else if ((props.textInputAction ?? 'done') === 'done') focusNode.unfocus();
    props.onSubmitted?.(controller.text);
  };
  const clear = () => {
    if (!visible.clear) return;
    controller.clear();
    props.onChanged?.('');
    requestFocus();
  };

  const parts = useShownParts(visible);
  const border = listBorderLook(theme.listBorderTheme, borderType ?? 'topGap');
  const hintId = `${ids}-hint`;
  const errorId = `${ids}-error`;
  const described = [visible.hint ? hintId : null, visible.error ? errorId : null].filter(Boolean).join(' ') || undefined;

  return (
    <div className="zv-list-input" data-focused={focused} data-enabled={enabled} onClick={requestFocus}>
      {border && <div className={border.className} style={border.style} aria-hidden="true" />}
      {focused && <div className="zv-list-input-focus-line" style={look.focusLine} aria-hidden="true" />}
      {parts.has('label') && fading({ visible: visible.label, entering: parts.entering('label'), className: 'zv-list-input-label', decorative: true, style: look.label, children: placeholder ?? '' })}
      {parts.has('error') && fading({ visible: visible.error, entering: parts.entering('error'), className: 'zv-list-input-error', id: errorId, style: look.error, children: error ?? '' })}
      {parts.has('placeholder') && fading({ visible: visible.placeholder, entering: parts.entering('placeholder'), className: 'zv-list-input-placeholder', decorative: true, style: look.placeholder, children: addEllipsis(placeholder ?? '') })}
      {parts.has('hint') && fading({ visible: visible.hint, entering: parts.entering('hint'), className: 'zv-list-input-hint', id: hintId, style: look.hint, children: hint ?? '' })}
      <ListInputLine
        controller={controller}
        focusNode={focusNode}
        look={look}
        enabled={enabled}
        placeholder={placeholder}
        hint={hint}
        described={described}
        keyboardType={props.keyboardType}
        textCapitalization={props.textCapitalization}
        textInputAction={props.textInputAction}
        inputTextDirection={inputTextDirection}
        trailWidget={trailWidget}
        trail={visible.trail}
        trailHint={visible.hint}
        onChange={edit}
        onSelect={select}
        onKeyDown={key}
      />
      {parts.has('clear') && (
        <button
          type="button"
          className="zv-list-input-clear zv-list-input-fade"
          data-visible={visible.clear}
          data-entering={parts.entering('clear') || undefined}
          aria-label={clearLabel}
          aria-hidden={!visible.clear || undefined}
          tabIndex={visible.clear ? 0 : -1}
          disabled={!visible.clear}
          onPointerDown={(event) => event.preventDefault()}
          onClick={(event) => {
            event.stopPropagation();
            clear();
          }}
        >
          <ZVIcon icon={ZVIcons.clear} color={look.clearColor} />
        </button>
      )}
    </div>
  );
}
