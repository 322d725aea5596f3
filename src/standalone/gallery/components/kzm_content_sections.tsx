/*
 * Shows list rows, pictures, grids, pickers, switches and progress bars with fixed sample data,
 * each family in a demo component without props. The exported array at the end pairs the demos
 * with an id and a title, and the components page takes them from there. Demos that react to input
 * keep their state locally, so two mounted copies of one demo don't affect each other. Sample
 * pictures are data URLs, one that loads and one that fails, so nothing here depends on the
 * network.
 */
import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import {
  KZMFloatingListItem,
  DetailedListWidget,
  KZMCard,
  KZMCountPicker,
  KZMGraphicsImage,
  KZMGridView,
  KZMListItemMultiple,
  KZMProgressBar,
  KZMProgressItemModel,
  KZMProgressList,
  KZMTextIconTrail,
  KZMUserListItem,
  KZMUserpic,
  KZMValue,
  KZMValueListItemDetail,
  KZMVylPickerBottomSheetHeader,
  KZMVylPickerCartItem,
  KZMVylPickerReplace,
} from '../../../kzm_ui_components';
import {
  EdgeInsetsDirectional,
  ZVExpansionItem,
  ZVHorizontalList,
  ZVIcon,
  ZVIcons,
  ZVListItem,
  ZVListItemCheck,
  ZVListItemCounter,
  ZVListItemSwitch,
  ZVSwitch,
  ZVTip,
  useZVThemeData,
} from '../../../ui_components';

/**
 * Shared by the small headings and status lines. ProgressDemo spreads it and then sets `padding:
 * 0`; the override has to come after the spread, because the later key wins.
 */
const caption = { fontSize: 12, lineHeight: 1.3, margin: 0, padding: '8px 16px 0' } as const;
/** A picture address that never loads, to show the fallbacks. */
const BROKEN_PICTURE = 'data:image/png;base64,broken';
/** A picture that loads offline: a small drawing. */
const PICTURE = `data:image/svg+xml,${encodeURIComponent(
  '<svg xmlns="http://www.w3.org/2000/svg" width="64" height="64" viewBox="0 0 64 64"><rect width="64" height="64" fill="#5aa9e6"/><circle cx="44" cy="20" r="9" fill="#ffe066"/><path d="M0 64 24 30l16 20 8-10 16 24Z" fill="#2f8f4e"/></svg>',
)}`;

/**
 * Plain filler cell for the grids and the strip. Its colours are CSS variables, so it takes those
 * in force where it is placed and needs no theme hook.
 */
function Tile({ text }: { text: string }): ReactNode {
  return (
    <div style={{ minHeight: 56, borderRadius: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', background: 'var(--zv-color-minor-background)', color: 'var(--zv-color-text)' }}>
      {text}
    </div>
  );
}

/**
 * Rows whose value changes while they are on screen. One counter feeds two of them: with `orders`
 * at 12 the first row shows 12 and the flashing one 120 ₽, and after one step they show 13 and 130
 * ₽. The step comes from the timer or from a tap on the flashing row.
 */
function ValueRowsDemo(): ReactNode {
  const [orders, setOrders] = useState(12);
  // Read from the theme so that the flashing value has the same text style as row titles.
  const style = useZVThemeData().listItemTheme.titleStyle;
  // The empty dependency list starts one timer per mount instead of restarting it on every render.
  useEffect(() => {
    // The updater form matters: this closure is created once and would see `orders` as 12 for
    // good, so `setOrders(orders + 1)` would stop at 13.
    const timer = setInterval(() => setOrders((value) => value + 1), 3000);
    // Without this the timer would go on after unmounting, and the extra mount that StrictMode
    // performs in development would leave two timers counting.
    return () => clearInterval(timer);
  }, []);
  return (
    <div>
      <ZVListItem title="Orders today" detailWidget={<KZMValueListItemDetail value={String(orders)} caption="updates every 3 s" detailStrong />} />
      <ZVListItem title="Flashing value" trailWidget={<KZMValue text={`${orders * 10} ₽`} style={style} />} onTap={() => setOrders((value) => value + 1)} />
      <ZVListItem title="Bonus" trailWidget={<KZMTextIconTrail title="**+150** points" subtitle="until *Sunday*" icon={ZVIcons.navigation} />} />
      <KZMListItemMultiple items={[<ZVListItem key="a" title="Online" subtitle="6 h 20 min" />, <ZVListItem key="b" title="Orders" subtitle="14" />, <ZVListItem key="c" title="Rating" subtitle="4.96" />]} borderType="bottom" />
      <KZMCard>
        <ZVListItem title="Inside a card" subtitle="Rounded, with the bottom shadow" onTap={() => undefined} borderType="none" />
      </KZMCard>
    </div>
  );
}

/**
 * Puts the picture cases side by side: no address, an address that fails and one that loads, for
 * both user pictures and graphics images. The name starting with an astronaut emoji is there
 * because that one visible symbol consists of several code points, so taking the first character
 * by string index would cut it apart.
 */
function PicturesDemo(): ReactNode {
  return (
    <div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 16, padding: 16, alignItems: 'center' }}>
        <KZMUserpic size={48} name="Anna Berg" />
        <KZMUserpic size={48} name="👩‍🚀 Astro" />
        <KZMUserpic size={48} name="Mila" imageUrl={BROKEN_PICTURE} badgeUrl={BROKEN_PICTURE} />
        <KZMUserpic size={48} name="Pavel" imageUrl={PICTURE} badgeUrl={PICTURE} />
        <KZMGraphicsImage size={40} />
        <KZMGraphicsImage size={40} imageUrl={PICTURE} />
        <KZMGraphicsImage size={40} imageUrl={BROKEN_PICTURE} />
      </div>
      <KZMUserListItem name="Support" shortName="Support" subtitle="We answered your question about the last order" tip={<ZVTip number={3} size="s" />} onTap={() => undefined} />
      <KZMUserListItem name="Support team" shortName="ST" subtitle="Emphasised name" emphasizeName />
      <KZMUserListItem name="Item picture" imageType="rectGraphicsImage" subtitle="Square picture" />
    </div>
  );
}

/**
 * Built once at module load and shared by the three grids, the last of which takes `slice(0, 3)`,
 * that is Cell 0 to Cell 2. React elements are immutable, so reuse is fine, and index keys are
 * stable because the list never changes order.
 */
const GRID_CHILDREN = Array.from({ length: 10 }, (_, i) => <Tile key={i} text={`Cell ${i}`} />);
/**
 * Twenty items of 90 px take at least 1800 px, and at least 270 px of them lie before item 3, so
 * opening at that item needs a real scroll offset.
 */
const STRIP_ITEMS = Array.from({ length: 20 }, (_, i) => (
  <div key={i} style={{ width: 90 }}>
    <Tile text={`Item ${i}`} />
  </div>
));

/**
 * Repeats one component with a single setting changed, so that differences are easy to see. The
 * two strips differ in the 24 px inset around the second, and the first two grids in
 * `displayFrom`. In the third grid the spans 2, 1 and 1 add up to 4, which is two full rows of two
 * columns. The `data-testid` values are handles for tests, so renaming one means changing its test
 * as well.
 */
function ListsAndGridsDemo(): ReactNode {
  return (
    <div>
      <h3 style={caption}>Strip opened at item 3</h3>
      <ZVHorizontalList items={STRIP_ITEMS} firstVisibleItemPosition={3} verticalPadding={8} label="Strip opened at item 3" />
      <h3 style={caption}>Strip 24 px in from the edge, opened at item 3</h3>
      <div style={{ paddingInline: 24 }}>
        <ZVHorizontalList items={STRIP_ITEMS} firstVisibleItemPosition={3} verticalPadding={8} label="Inset strip opened at item 3" />
      </div>
      <h3 style={caption}>Grid: window 0..4 of 10</h3>
      <div style={{ padding: 16 }} data-testid="grid-end">
        <KZMGridView spanCount={2} displayFrom={0} displayTo={4} moreItem={<Tile text="More" />}>
          {GRID_CHILDREN}
        </KZMGridView>
      </div>
      <h3 style={caption}>Grid: window 2..4 of 10</h3>
      <div style={{ padding: 16 }}>
        <KZMGridView spanCount={2} displayFrom={2} displayTo={4} moreItem={<Tile text="More" />}>
          {GRID_CHILDREN}
        </KZMGridView>
      </div>
      <h3 style={caption}>Grid: spans 2, 1, 1</h3>
      <div style={{ padding: 16 }} data-testid="grid-spans">
        <KZMGridView spanCount={2} spanSizes={[2, 1, 1]} displayFrom={0} displayTo={-1}>
          {GRID_CHILDREN.slice(0, 3)}
        </KZMGridView>
      </div>
      <DetailedListWidget
        model={{
          rows: [
            { title: 'Monday', items: [{ title: '08:00–12:00', isSelected: false }, { title: '14:00–18:00', isSelected: false }] },
            { title: 'Today', items: [{ title: '09:00–13:00', isSelected: true }, { title: '15:00–19:00', isSelected: true }] },
          ],
        }}
        showBorders
        padding={EdgeInsetsDirectional.zero}
      />
    </div>
  );
}

/**
 * Shows cart rows with differing amounts, stock notes and pictures, a replacement pair, and a
 * count picker that reports to the title above it.
 */
function PickerDemo(): ReactNode {
  // Starts at 2 to agree with the picker's `value={2}`; change both together, or the title will
  // disagree with the picker until the first change. The picker's prop stays 2 on later renders,
  // and `onChanged` feeds the title alone.
  const [bags, setBags] = useState(2);
  return (
    <div>
      <KZMVylPickerBottomSheetHeader title="Packing" />
      <KZMVylPickerCartItem amount="2 pcs" amountInline name="Milk 3.2%, 930 ml" price="89 ₽" volume="930 ml" imageUrl={PICTURE} stockInfo="3 left in stock" onAction={() => undefined} onTap={() => undefined} />
      <KZMVylPickerCartItem amount="1 kg" amountInline={false} name="Apples" price="120 ₽" volume="1 kg" imageUrl={BROKEN_PICTURE} stockInfo="Out of stock" stockWarning />
      <KZMVylPickerReplace
        from={<KZMVylPickerCartItem amountInline name="Kefir 1%" price="75 ₽" volume="900 ml" />}
        to={<KZMVylPickerCartItem amountInline name="Kefir 2.5%" price="79 ₽" volume="900 ml" />}
        toBorderType="bottom"
      />
      <KZMCountPicker title={`Bags (${bags})`} value={2} onChanged={setBags} />
    </div>
  );
}

/**
 * Pairs working controls with disabled ones. The disabled ones have a fixed value and no
 * `onChanged`. The counter starts at 0, which is also its `minCount`, so its lower limit can be
 * seen at once.
 */
function ControlsDemo(): ReactNode {
  const [checked, setChecked] = useState(true);
  // Shared by the night mode row and the standalone switch, so toggling one moves the other. It
  // also decides whether the row gets its check icon or null.
  const [on, setOn] = useState(false);
  return (
    <div>
      <ZVListItemCheck title="I accept the terms" subtitle="Tap anywhere on the row" value={checked} onChanged={setChecked} />
      <ZVListItemCheck title="Disabled check" value disabled />
      <ZVListItemSwitch title="Night mode" subtitle="Switch or row" value={on} onChanged={setOn} icon={on ? <ZVIcon icon={ZVIcons.check} /> : null} />
      <ZVListItemSwitch title="Disabled switch" value disabled />
      <ZVListItemCounter title="Packets" subtitle="0 to 5" count={0} minCount={0} maxCount={5} />
      <div style={{ display: 'flex', gap: 16, padding: 16 }}>
        <ZVSwitch value={on} onChanged={setOn} label="Standalone switch" />
        <ZVSwitch value disabled label="Disabled standalone switch" />
      </div>
      <ZVExpansionItem title="Opening hours" detailTitle="3 rows">
        <ZVListItem title="Weekdays" detailTitle="8–22" />
        <ZVListItem title="Saturday" detailTitle="9–21" />
        <ZVListItem title="Sunday" detailTitle="10–20" />
      </ZVExpansionItem>
    </div>
  );
}

/**
 * A function rather than a constant, so that each mounted ProgressDemo gets its own model objects
 * instead of sharing them with a copy in another theme.
 */
const steps = () => [
  new KZMProgressItemModel({ title: 'Documents', subtitle: 'Checked', detail: '1 May', isCompleted: true }),
  new KZMProgressItemModel({ title: 'Training', subtitle: 'In progress', detail: '3 May', isCompleted: false }),
  new KZMProgressItemModel({ title: 'First order', isCompleted: false }),
];

/**
 * Runs the bar through 0, 50, 100 and 140 to cover both ends, the middle and a value above the
 * full 100. The right-to-left block repeats 50 so that the fill direction can be compared.
 */
function ProgressDemo(): ReactNode {
  // `steps` is passed without being called: React runs it as the initializer, and later renders
  // keep the same models.
  const [items] = useState(steps);
  // A list with a single step, which is first and last at once.
  const [single] = useState(() => [new KZMProgressItemModel({ title: 'Only step', isCompleted: true })]);
  // Used as the trailing mark from 100 upwards, so the bars at 100 and 140 have it and those at 0
  // and 50 get null.
  const check = <ZVTip size="s" icon={ZVIcons.check} color={0xfffcb900} />;
  return (
    <div>
      {[0, 50, 100, 140].map((value) => (
        <div key={value} style={{ padding: '8px 16px' }}>
          <span style={{ ...caption, padding: 0, display: 'block' }}>{`${value} %`}</span>
          <KZMProgressBar value={value} label={`Goal ${value} %`} trailing={value >= 100 ? check : null} />
        </div>
      ))}
      <div dir="rtl" style={{ padding: '8px 16px' }} data-testid="progress-rtl">
        <span style={{ ...caption, padding: 0, display: 'block' }}>50 % right to left</span>
        <KZMProgressBar value={50} label="Goal right to left" />
      </div>
      <KZMProgressList items={items} borderType="none" />
      <KZMProgressList items={single} borderType="none" />
    </div>
  );
}

/** The KZM kit's content, picker and progress families, and the ZV control rows, on the components page. */
function FloatingRowsDemo(): ReactNode {
  // Holds the last tapped row; the paragraph below is a polite live region, so screen readers
  // announce the change too.
  const [chosen, setChosen] = useState('nothing yet');
  return (
    <div style={{ paddingTop: 8 }}>
      <KZMFloatingListItem icon={0xe817} title="Driver" subtitle="Take rides in your own car" onTap={() => setChosen('driver')} />
      <KZMFloatingListItem icon={0xe87c} title="Courier on foot" subtitle="Deliver orders nearby" onTap={() => setChosen('courier')} />
      <KZMFloatingListItem icon={0xe934} title="Bike courier" trailWidget={<ZVTip number={2} size="s" />} onTap={() => setChosen('bike courier')} />
      <p style={caption} aria-live="polite">{`Chosen: ${chosen}`}</p>
    </div>
  );
}

/**
 * The array order is the order in which these demos join the components page. `Demo` holds the
 * component itself and not an element, so that each theme can render its own instance with
 * separate state.
 */
export const KZM_CONTENT_SECTIONS: readonly { id: string; title: string; Demo: ComponentType }[] = [
  { id: 'kzm-value-rows', title: 'KZM value rows, trails, multiple rows and card', Demo: ValueRowsDemo },
  { id: 'kzm-pictures', title: 'KZM user pictures and user rows', Demo: PicturesDemo },
  { id: 'kzm-floating-rows', title: 'KZM floating list rows', Demo: FloatingRowsDemo },
  { id: 'kzm-lists-grids', title: 'Horizontal list, grid and detailed list', Demo: ListsAndGridsDemo },
  { id: 'kzm-picker', title: 'KZM picker components', Demo: PickerDemo },
  { id: 'zv-controls', title: 'ZV check, switch, counter and expansion rows', Demo: ControlsDemo },
  { id: 'kzm-progress', title: 'KZM progress bar and list', Demo: ProgressDemo },
];
