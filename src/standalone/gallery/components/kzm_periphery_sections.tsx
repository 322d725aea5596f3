/*
 * Demonstrates goal and rating headers, a selector, barcodes, a zoomable picture and a coach mark.
 * Most demos render sample data directly, while two need surroundings: the picture demo has its
 * own navigator for the full-screen page, and the coach mark page sits inside an overlay host. The
 * coach mark has the longest flow: a key marks the target, a tap opens a tooltip and a highlighter
 * on it, and their callbacks bring the status text back to hidden.
 */
import { type ComponentType, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  GoalDetailsHeader,
  GoalDetailsHeaderModel,
  KZMBarcodeType,
  KZMBarcodeWidget,
  KZMButtonIconSubtitle,
  KZMGlobalKey,
  KZMHighlighter,
  KZMImageViewer,
  KZMOpacityPageRoute,
  KZMOverlayHost,
  KZMRatingBar,
  KZMStocksHeader,
  KZMTooltip,
  PermissionWidget,
  RatingSegment,
  SegmentColor,
  SelectorWidget,
  SvgIcon,
  useKZMGlobalKey,
} from '../../../kzm_ui_components';
import { NavigatorKey, NavigatorView, useNavigator } from '../../../toolkit';
import { ZVButton, ZVIcons, useZVThemeData } from '../../../ui_components';

const caption = { fontSize: 12, lineHeight: 1.3, margin: 0, padding: '8px 16px 0' } as const;
const column = { display: 'flex', flexDirection: 'column', gap: 12 } as const;

/**
 * The progress numbers are written by hand to match the texts: 12 of 20 orders is 60 and 20 of 20
 * is 100. Nothing computes one from the other, so edit them as a pair.
 */
function IncentiveDemo(): ReactNode {
  const scheme = useZVThemeData().colorScheme;
  // Legend entries and bar segments are linked by colour alone, so both must use the same scheme
  // colours. The segments 14, 2 and 1 stand for 17 orders, of which 2 are late.
  const rating = [new SegmentColor('Completed', scheme.green), new SegmentColor('Late', scheme.amber), new SegmentColor('Cancelled', scheme.red)];
  return (
    <div style={column}>
      <GoalDetailsHeader
        model={new GoalDetailsHeaderModel({ title: '+1500 for 20 orders', titleColor: 0xffffffff, bubbleTitle: '12 of 20 orders', bubbleDetail: 'until Sunday', gradientColors: [0xff5b7cff, 0xffb05bff], progress: 60, backgroundColor: scheme.background })}
      />
      <GoalDetailsHeader model={new GoalDetailsHeaderModel({ title: 'Goal reached', titleColor: scheme.text, bubbleTitle: '20 of 20 orders', progress: 100, backgroundColor: scheme.minorBackground })} />
      <KZMStocksHeader title="4.92" detail="Your rating rose since last week" icon="up" iconLabel="Up" />
      <KZMStocksHeader title="4.71" detail="Two late orders lowered it" icon="down" iconLabel="Down" />
      <div style={{ padding: '0 16px' }}>
        <KZMRatingBar
          dateStart="1 May"
          dateEnd="31 May"
          legendLabel="Orders:"
          legend={rating}
          segments={[new RatingSegment(scheme.green, 14), new RatingSegment(scheme.amber, 2), new RatingSegment(scheme.red, 1)]}
        />
      </div>
    </div>
  );
}

const DAYS = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
/**
 * Two weeks of pads. The title counts from 1 and the weekday wraps with `% 7`: index 7 gives 8 and
 * Mo, index 12 gives 13 and Sa.
 */
const PADS = Array.from({ length: 14 }, (_, i) => ({ title: String(i + 1), subtitle: DAYS[i % 7] }));

/**
 * The first selector opens with index 12 chosen, so its content reads "Goals of day 13"; the
 * second has five pads and no initial choice. Both content builders treat a negative index as
 * nothing chosen, and the first also falls back to an empty title if the index lies outside the
 * pads.
 */
function SelectorDemo(): ReactNode {
  // Filled by `onSelected` with the raw index, so a tap on pad 13 reads "Last tapped: 12". Null
  // marks that nothing has been reported yet, as 0 is a valid index.
  const [told, setTold] = useState<number | null>(null);
  return (
    <div style={column} data-testid="selector-demo">
      <SelectorWidget
        model={{ title: 'May', pads: PADS, selectedIndex: 12, enableShadows: true }}
        onSelected={setTold}
        contentBuilder={(index) => <p style={caption}>{index < 0 ? 'No day chosen' : `Goals of day ${PADS[index]?.title ?? ''}`}</p>}
      />
      <SelectorWidget model={{ pads: PADS.slice(0, 5) }} contentBuilder={(index) => <p style={caption}>{index < 0 ? 'No day chosen' : `Day ${index + 1}`}</p>} />
      <p style={caption} aria-live="polite">{`Last tapped: ${told ?? 'none'}`}</p>
    </div>
  );
}

/**
 * Type name, value and height. Linear codes get 124 and the square matrix codes 160. The list also
 * includes a value that can't be encoded: EAN-13 takes digits, so "not digits" shows how the
 * widget handles bad input.
 */
const BARCODES: [string, string, number][] = [
  ['EAN_13', '4006381333931', 124],
  ['CODE_128', 'ORDER-42/7', 124],
  ['QR_CODE', 'https://example.org/check?id=42', 160],
  ['DATA_MATRIX', 'PICK 1234', 160],
  ['UPC-A', '036000291452', 124],
  ['ITF14', '10012345678902', 124],
  ['EAN_13', 'not digits', 124],
  ['GS1-128', '42', 124],
];

/**
 * Type names are parsed while rendering, so the list can hold plain strings. The React key joins
 * type and value because EAN_13 occurs twice and the type alone would clash.
 */
function BarcodeDemo(): ReactNode {
  const [taps, setTaps] = useState(0);
  return (
    <div style={column}>
      {BARCODES.map(([type, value, height]) => (
        <div key={`${type}-${value}`} data-testid={`barcode-${type}-${value}`}>
          <p style={caption}>{`${type}: ${value}`}</p>
          <KZMBarcodeWidget type={KZMBarcodeType.parse(type)} value={value} height={height} />
        </div>
      ))}
      <div style={{ padding: '0 16px' }}>
        <PermissionWidget text="Allow access to the camera to scan the products' barcodes" height={280} radius={8} />
      </div>
      <div style={{ display: 'flex', gap: 16, alignItems: 'center', padding: '0 16px' }}>
        {SvgIcon.cashMoney(24, 24, 'Cash')}
        {SvgIcon.cashMoneyWithBg(40, 40, 'Cash on a disc')}
      </div>
      <div style={{ display: 'flex', justifyContent: 'space-around' }}>
        <KZMButtonIconSubtitle icon={ZVIcons.check} subtitle="Mark as found" onTap={() => setTaps((n) => n + 1)} />
        <KZMButtonIconSubtitle icon={ZVIcons.camera} subtitle="Scan again" disabled />
      </div>
      <p style={caption} aria-live="polite">{`Found taps: ${taps}`}</p>
    </div>
  );
}

/** A local picture with a fine grid, so zooming shows; nothing is fetched. */
const PICTURE = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300"><defs><pattern id="g" width="20" height="20" patternUnits="userSpaceOnUse"><path d="M20 0H0V20" fill="none" stroke="#999" stroke-width="1"/></pattern></defs><rect width="400" height="300" fill="#f5d76e"/><rect width="400" height="300" fill="url(#g)"/><circle cx="200" cy="150" r="80" fill="#e0572b"/></svg>',
)}`;

/**
 * The page opened from ViewerHome. Back pops it without a value, and the opener ignores the
 * result.
 */
function PicturePage(): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ ...column, height: '100%', background: 'var(--kzm-background)' }}>
      <ZVButton title="Back" onTap={() => navigator.pop()} />
      <KZMImageViewer imageUrl={PICTURE} height={360} maxScale={2.5} minScale={1} dismissible={false} animationDuration={300} label="Product picture" />
    </div>
  );
}

/**
 * Shows the viewer inline with the same zoom limits as on the full-screen page, so that the two
 * can be compared. The route is pushed onto the navigator of this demo, which requires this
 * component to be rendered below NavigatorView.
 */
function ViewerHome(): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={column}>
      <KZMImageViewer imageUrl={PICTURE} height={300} maxScale={2.5} minScale={1} dismissible={false} animationDuration={300} label="Zoomable picture" />
      <ZVButton title="Open full screen" onTap={() => void new KZMOpacityPageRoute(() => <PicturePage />, { label: 'Product picture', fullscreenDialog: true }).push(navigator)} />
    </div>
  );
}

function ImageViewerDemo(): ReactNode {
  // One key for the life of the demo, so re-rendering keeps the navigator and the page that is
  // open in it.
  const [key] = useState(() => new NavigatorKey());
  return (
    <div data-testid="image-viewer-demo" style={{ position: 'relative', height: 420, overflow: 'hidden' }}>
      <NavigatorView key={key.id} navigatorKey={key} routes={{ '/': () => <ViewerHome /> }} initialRoute="/" />
    </div>
  );
}

/**
 * Fixes the hint's content and its 'down' setting, leaving the close callback to the caller. The
 * base class receives all three through `super`.
 */
class HintTooltip extends KZMTooltip {
  constructor(onClose: () => void) {
    super(<span style={{ color: '#ffffff', fontSize: 13, textAlign: 'center', display: 'block' }}>Add the items you found here</span>, 'down', onClose);
  }
}

/**
 * Shows a hint for the Add item button. The counters for that button and for the other one reveal
 * which taps still get through while the hint is open.
 */
function CoachMarkPage(): ReactNode {
  // The key has to be the same object on each render, since the target registers under it and the
  // highlighter looks it up later.
  const [targetKey] = useState(() => new KZMGlobalKey('add item'));
  // Ties the key to the wrapping div through the returned ref and describes the target as a
  // rounded button.
  const target = useKZMGlobalKey<HTMLDivElement>(targetKey, { type: 'button', rounded: true });
  const [added, setAdded] = useState(0);
  const [other, setOther] = useState(0);
  const [shown, setShown] = useState(false);
  // A ref and not state, because the open pair is needed by the cleanup alone and storing it
  // should not cause a render.
  const open = useRef<{ highlighter: KZMHighlighter; tooltip: KZMTooltip } | null>(null);
  // The effect does nothing on mount and returns a cleanup for unmounting, so an open hint doesn't
  // outlive the page.
  useEffect(
    () => () => {
      // Reads the ref at unmount and so finds the latest highlighter; `?.` covers a hint that was
      // never shown. The tooltip is tied to the highlighter by the callback given in `show`.
      void open.current?.highlighter.close();
    },
    [],
  );
  // Builds a new tooltip and highlighter for each showing. Closing runs as a chain: the
  // highlighter's callback closes the tooltip, whose own callback sets `shown` to false.
  const show = () => {
    const context = targetKey.currentContext;
    // Without a context there is no target to point at, so the tap is ignored and the status stays
    // hidden.
    if (!context) return;
    const tooltip = new HintTooltip(() => setShown(false));
    const highlighter = new KZMHighlighter({ targetKey, opacity: 0.4 });
    open.current = { highlighter, tooltip };
    tooltip.show(context);
    highlighter.show(() => tooltip.close());
    setShown(true);
  };
  return (
    <div style={{ ...column, padding: 16 }} data-testid="coach-mark-demo">
      <ZVButton title="Show the hint" onTap={show} />
      <div ref={target} style={{ alignSelf: 'center' }}>
        <ZVButton title="Add item" rounded onTap={() => setAdded((n) => n + 1)} />
      </div>
      <ZVButton title="Other action" accent={false} onTap={() => setOther((n) => n + 1)} />
      <p style={caption} aria-live="polite" data-testid="coach-mark-status">{`Added: ${added}; other: ${other}; hint ${shown ? 'shown' : 'hidden'}`}</p>
    </div>
  );
}

/**
 * The host has to be an ancestor of the page that opens the tooltip and highlighter, hence the
 * separate component.
 */
function CoachMarkDemo(): ReactNode {
  return (
    <KZMOverlayHost>
      <CoachMarkPage />
    </KZMOverlayHost>
  );
}

export const KZM_PERIPHERY_SECTIONS: { id: string; title: string; Demo: ComponentType }[] = [
  { id: 'kzm-incentive', title: 'Goal header, stocks header, rating bar', Demo: IncentiveDemo },
  { id: 'kzm-selector', title: 'Selector', Demo: SelectorDemo },
  { id: 'kzm-barcode', title: 'Barcodes, permission panel, vector icons, icon button with caption', Demo: BarcodeDemo },
  { id: 'kzm-image-viewer', title: 'Image viewer and fading page', Demo: ImageViewerDemo },
  { id: 'kzm-coach-mark', title: 'Tooltip and highlighter', Demo: CoachMarkDemo },
];
