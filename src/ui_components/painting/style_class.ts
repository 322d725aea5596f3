import type { CSSProperties } from 'react';

/**
 * Style objects turned into class names of one kit style sheet, so that the rows of a long list
 * share a rule instead of each writing the same inline declarations. Values are written through
 * the CSS object model as React writes inline styles (numbers get `px` unless the property takes
 * bare numbers), so a class draws exactly what the same `style` would; text from the host or
 * the backend cannot add declarations or rules.
 */

/** Properties whose numeric values are written without a unit (the list React keeps). */
const UNITLESS = new Set(
  (
    'animationIterationCount aspectRatio borderImageOutset borderImageSlice borderImageWidth boxFlex boxFlexGroup boxOrdinalGroup columnCount columns ' +
    'flex flexGrow flexPositive flexShrink flexNegative flexOrder gridArea gridRow gridRowEnd gridRowSpan gridRowStart gridColumn gridColumnEnd ' +
    'gridColumnSpan gridColumnStart fontWeight lineClamp lineHeight opacity order orphans scale tabSize widows zIndex zoom fillOpacity floodOpacity ' +
    'stopOpacity strokeDasharray strokeDashoffset strokeMiterlimit strokeOpacity strokeWidth WebkitAnimationIterationCount WebkitBoxFlex ' +
    'WebkitBoxOrdinalGroup WebkitColumnCount WebkitColumns WebkitFlex WebkitFlexGrow WebkitFlexPositive WebkitFlexShrink WebkitLineClamp'
  ).split(' '),
);

/**
 * Past this many rules new styles stay inline: the sheet holds the few configurations of the kit's
 * rows, and data that brings ever new colours must not grow it without end.
 */
export const MAX_STYLE_RULES = 2000;

/** A style as element props: a shared class, or the inline style when the sheet is full. */
export interface StyleProps {
  readonly className: string;
  readonly style: CSSProperties | undefined;
}

const PREFIX = 'zv-s';
const NONE: StyleProps = Object.freeze({ className: '', style: undefined });

let sheet: CSSStyleSheet | null = null;
interface Rule {
  readonly name: string;
  readonly css: CSSProperties;
  /** What changes under right-to-left text, if anything. */
  readonly rtl: CSSProperties | null;
}

/** Declaration text → class; also what a re-created sheet is filled with again. */
const byText = new Map<string, Rule>();

type Declarations = Record<string, string>;

function writeValue(style: CSSStyleDeclaration, name: string, value: unknown): void {
  if (value === null || value === undefined || typeof value === 'boolean' || value === '') return;
  if (name.startsWith('--')) {
    style.setProperty(name, String(value));
    return;
  }
  const text = typeof value !== 'number' || value === 0 || UNITLESS.has(name) ? String(value).trim() : `${value}px`;
  (style as unknown as Declarations)[name === 'float' ? 'cssFloat' : name] = text;
}

function insert(target: CSSStyleSheet, selector: string, css: CSSProperties): void {
  const index = target.insertRule(`${selector}{}`, target.cssRules.length);
  const rule = target.cssRules[index] as CSSStyleRule;
  for (const [property, value] of Object.entries(css)) writeValue(rule.style, property, value);
}

/** The values of `css` for the properties that `rtl` sets. */
const sameKeys = (css: CSSProperties, rtl: CSSProperties): CSSProperties =>
  Object.fromEntries(Object.keys(rtl).map((property) => [property, (css as Record<string, unknown>)[property]]));

/** The rules a style takes: one, or three with a right-to-left part. */
const rulesOf = (rule: Rule): number => (rule.rtl ? 3 : 1);

function addRule(target: CSSStyleSheet, { name, css, rtl }: Rule): void {
  // Doubled so that the rule outranks the kit's single-class rules, as the inline style did.
  const own = `.${name}.${name}`;
  insert(target, own, css);
  if (!rtl) return;
  // Inside right-to-left text set by `dir`, and not again inside left-to-right text set inside it
  // (as the kit's mirrored icons).
  insert(target, `[dir='rtl'] ${own}`, rtl);
  insert(target, `[dir='rtl'] [dir='ltr'] ${own}`, sameKeys(css, rtl));
}

/** The kit's sheet, made (or made again, when something took it out of the document) on demand. */
function kitSheet(): CSSStyleSheet | null {
  if (typeof document === 'undefined') return null;
  if (sheet?.ownerNode?.isConnected) return sheet;
  const element = document.createElement('style');
  element.dataset.zvStyles = '';
  document.head.append(element);
  sheet = element.sheet;
  if (sheet) for (const rule of byText.values()) addRule(sheet, rule);
  return sheet;
}

function declarationText(css: CSSProperties): string {
  let text = '';
  for (const [property, value] of Object.entries(css)) {
    if (value !== null && value !== undefined && typeof value !== 'boolean' && value !== '') text += `${property}:${String(value)};`;
  }
  return text;
}

/**
 * The props that give an element `css`, with the values of `rtl` in right-to-left text; equal
 * styles share one class. When the sheet is full the style stays inline, without its
 * right-to-left values: callers that need them check for a class.
 */
export function styleProps(css: CSSProperties | null | undefined, rtl: CSSProperties | null = null): StyleProps {
  if (!css) return NONE;
  const rtlText = rtl ? declarationText(rtl) : '';
  const text = rtlText === '' ? declarationText(css) : `${declarationText(css)}|rtl|${rtlText}`;
  if (text === '') return NONE;
  const known = byText.get(text);
  const target = kitSheet();
  if (known && target) return { className: known.name, style: undefined };
  const rule: Rule = { name: `${PREFIX}${byText.size}`, css, rtl: rtlText === '' ? null : rtl };
  if (!target || target.cssRules.length + rulesOf(rule) > MAX_STYLE_RULES) return { className: '', style: css };
  byText.set(text, rule);
  addRule(target, rule);
  return { className: rule.name, style: undefined };
}

/** `base` followed by the class of `css`, for an element that has a kit class of its own. */
export function classWithStyle(base: string, css: CSSProperties | null | undefined): StyleProps {
  const props = styleProps(css);
  return props.className === '' ? { className: base, style: props.style } : { className: `${base} ${props.className}`, style: undefined };
}
