import type { ComponentType, SVGProps } from 'react';
import * as Activity from 'lucide-react/icons/activity';
import * as ArrowDown from 'lucide-react/icons/arrow-down';
import * as ArrowLeft from 'lucide-react/icons/arrow-left';
import * as ArrowLeftRight from 'lucide-react/icons/arrow-left-right';
import * as ArrowUp from 'lucide-react/icons/arrow-up';
import * as BadgeCheck from 'lucide-react/icons/badge-check';
import * as Ban from 'lucide-react/icons/ban';
import * as Bike from 'lucide-react/icons/person-cycling';
import * as Calendar from 'lucide-react/icons/calendar';
import * as Camera from 'lucide-react/icons/camera';
import * as Car from 'lucide-react/icons/car';
import * as CarTaxiFront from 'lucide-react/icons/car-taxi-front';
import * as Check from 'lucide-react/icons/check';
import * as ChevronDown from 'lucide-react/icons/chevron-down';
import * as ChevronRight from 'lucide-react/icons/chevron-right';
import * as CircleHelp from 'lucide-react/icons/circle-question-mark';
import * as CircleX from 'lucide-react/icons/circle-x';
import * as Clock from 'lucide-react/icons/clock';
import * as CreditCard from 'lucide-react/icons/credit-card';
import * as Copy from 'lucide-react/icons/copy';
import * as Ellipsis from 'lucide-react/icons/ellipsis';
import * as EllipsisVertical from 'lucide-react/icons/ellipsis-vertical';
import * as ExclamationMark from 'lucide-react/icons/exclamation-mark';
import * as FileIcon from 'lucide-react/icons/file';
import * as Fuel from 'lucide-react/icons/fuel';
import * as Funnel from 'lucide-react/icons/funnel';
import * as Headphones from 'lucide-react/icons/headphones';
import * as Info from 'lucide-react/icons/info';
import * as Lock from 'lucide-react/icons/lock';
import * as LockKeyhole from 'lucide-react/icons/lock-keyhole';
import * as MapIcon from 'lucide-react/icons/map';
import * as Minus from 'lucide-react/icons/minus';
import * as OctagonAlert from 'lucide-react/icons/octagon-exclamation-point';
import * as Newspaper from 'lucide-react/icons/newspaper';
import * as Package from 'lucide-react/icons/package';
import * as Paperclip from 'lucide-react/icons/paperclip';
import * as Phone from 'lucide-react/icons/phone';
import * as PhoneOutgoing from 'lucide-react/icons/phone-outgoing';
import * as Plus from 'lucide-react/icons/plus';
import * as SendHorizontal from 'lucide-react/icons/send-horizontal';
import * as Siren from 'lucide-react/icons/siren';
import * as Star from 'lucide-react/icons/star';
import * as ThumbsDown from 'lucide-react/icons/thumbs-down';
import * as ThumbsUp from 'lucide-react/icons/thumbs-up';
import * as TrendingDown from 'lucide-react/icons/trending-down';
import * as TriangleAlert from 'lucide-react/icons/triangle-exclamation-point';
import * as Undo2 from 'lucide-react/icons/undo-2';
import * as User from 'lucide-react/icons/user';
import * as Wallet from 'lucide-react/icons/wallet';
import * as X from 'lucide-react/icons/x';
import * as Zap from 'lucide-react/icons/zap';
import { ICON_FONTS } from './icon_data';

/** An SVG drawing of a glyph; it paints in `currentColor` and fills the size it is given. */
export type GlyphArt = ComponentType<SVGProps<SVGSVGElement> & { size?: number | string }>;

/** One element of a stroked 24-unit drawing: its tag and attributes. */
export type GlyphShape = readonly [tag: string, attributes: Readonly<Record<string, string | number>>];

/** A stroked drawing's shapes and the CSS class naming it, when the art gives them. */
export interface GlyphStrokes {
  readonly className: string;
  readonly size: number;
  readonly shapes: readonly GlyphShape[];
}

export interface GlyphEntry {
  readonly art: GlyphArt;
  /** The art's shapes, so that an icon can be drawn without mounting the art's components. */
  readonly strokes: GlyphStrokes | null;
  /** The glyph's own right-to-left flag, used when a glyph is given by bare code point. */
  readonly mirrored: boolean;
  /** What the glyph shows, for the gallery and for debugging; never an accessible name. */
  readonly name: string;
}

/**
 * The tail of a chat bubble, drawn for the KZM graphics font: its point at the bottom start corner,
 * its body along the bottom and end edges, where the bubble (drawn over the end side and turned
 * upright by its user) covers it.
 */
function BubbleTail({ size = 24, ...rest }: SVGProps<SVGSVGElement> & { size?: number | string }) {
  return (
    <svg xmlns="http://www.w3.org/2000/svg" width={size} height={size} viewBox="0 0 16 16" fill="currentColor" aria-hidden="true" {...rest}>
      <path d="M0 16H16V0H6C6 8 3 13 0 16Z" />
    </svg>
  );
}

/** An icon module: its component, and the drawing data its package exports beside it. */
interface ArtModule {
  readonly default: GlyphArt;
}

interface DrawingData {
  readonly name?: string;
  readonly size?: number;
  readonly node?: readonly GlyphShape[];
  readonly aliases?: readonly string[];
}

function strokesOf(module: ArtModule): GlyphStrokes | null {
  const data = (module as ArtModule & { readonly __iconData?: DrawingData }).__iconData;
  if (!data?.name || !Array.isArray(data.node)) return null;
  const names = [data.name, ...(data.aliases ?? [])].filter((name) => typeof name === 'string' && name.trim() !== '');
  return Object.freeze({ className: ['lucide', ...names.map((name) => `lucide-${name}`)].join(' '), size: data.size ?? 24, shapes: data.node });
}

/** A table entry whose shapes are read from its icon module when an icon first asks for them. */
class TableGlyph implements GlyphEntry {
  readonly art: GlyphArt;
  #module: ArtModule | null;
  #strokes: GlyphStrokes | null = null;

  constructor(
    module: ArtModule,
    readonly name: string,
    readonly mirrored: boolean,
  ) {
    this.art = module.default;
    this.#module = module;
    Object.freeze(this);
  }

  get strokes(): GlyphStrokes | null {
    if (this.#module !== null) {
      this.#strokes = strokesOf(this.#module);
      this.#module = null;
    }
    return this.#strokes;
  }
}

const g = (module: ArtModule, name: string, mirrored = true): GlyphEntry => new TableGlyph(module, name, mirrored);

/** Code point → SVG drawing, per icon font. The original fonts are not shipped. */
export const GLYPHS: Readonly<Record<string, ReadonlyMap<number, GlyphEntry>>> = Object.freeze({
  [ICON_FONTS.zv]: new Map<number, GlyphEntry>([
    [0xe800, g(OctagonAlert, 'accident')],
    [0xe802, g(TrendingDown, 'anti-surge')],
    [0xe804, g(Paperclip, 'attach', false)],
    [0xe80f, g(Calendar, 'calendar')],
    [0xe811, g(Phone, 'call')],
    [0xe812, g(PhoneOutgoing, 'call right')],
    [0xe813, g(Phone, 'call small')],
    [0xe814, g(Camera, 'camera')],
    [0xe816, g(Ban, 'cancel')],
    [0xe817, g(Car, 'car')],
    [0xe818, g(CreditCard, 'bank card')],
    [0xe81b, g(BadgeCheck, 'certificate')],
    [0xe81d, g(Check, 'check', false)],
    [0xe820, g(ChevronRight, 'chevron')],
    [0xe821, g(ChevronDown, 'expand')],
    [0xe826, g(Copy, 'copy', false)],
    [0xe827, g(CircleX, 'clear')],
    [0xe828, g(FileIcon, 'file', false)],
    [0xe82b, g(X, 'close')],
    [0xe830, g(ThumbsDown, 'dislike')],
    [0xe83a, g(Funnel, 'filter')],
    [0xe83c, g(Siren, 'flasher')],
    [0xe83f, g(Fuel, 'gas')],
    [0xe843, g(Headphones, 'headphones')],
    [0xe846, g(CircleHelp, 'help', false)],
    [0xe849, g(Info, 'info')],
    [0xe84b, g(ArrowLeft, 'back')],
    [0xe84c, g(ThumbsUp, 'like')],
    [0xe84f, g(Lock, 'lock')],
    [0xe851, g(LockKeyhole, 'lock small')],
    [0xe852, g(MapIcon, 'map')],
    [0xe858, g(Minus, 'minus')],
    [0xe859, g(Ellipsis, 'more horizontal')],
    [0xe863, g(EllipsisVertical, 'more vertical')],
    [0xe868, g(Plus, 'plus')],
    [0xe86f, g(ArrowLeftRight, 'replace', false)],
    [0xe870, g(Undo2, 'restore')],
    [0xe86b, g(User, 'driver without car')],
    [0xe87c, g(Package, 'courier')],
    [0xe87e, g(Star, 'star')],
    [0xe882, g(Zap, 'surge')],
    [0xe885, g(CarTaxiFront, 'taxi logo')],
    [0xe886, g(CarTaxiFront, 'taxi car')],
    [0xe887, g(Newspaper, 'news')],
    [0xe889, g(Clock, 'time')],
    [0xe88f, g(SendHorizontal, 'send')],
    [0xe893, g(TriangleAlert, 'warning')],
    [0xe894, g(ExclamationMark, 'error')],
    [0xe898, g(Activity, 'activity')],
    [0xe934, g(Bike, 'bike courier')],
    [0xe960, g(Wallet, 'wallet')],
  ]),
  [ICON_FONTS.kzm]: new Map<number, GlyphEntry>([
    [0xe89b, g(TriangleAlert, 'warning')],
    [0xe8a0, g(CircleHelp, 'question', false)],
    [0xe8ae, g(EllipsisVertical, 'more', false)],
  ]),
  [ICON_FONTS.kzmGraphics]: new Map<number, GlyphEntry>([
    [0xe800, g({ default: BubbleTail }, 'bubble tail', false)],
    [0xe803, g(ArrowDown, 'down', false)],
    [0xe804, g(ArrowUp, 'up', false)],
  ]),
});

export function glyphEntry(fontFamily: string, codePoint: number): GlyphEntry | undefined {
  return GLYPHS[fontFamily]?.get(codePoint);
}
