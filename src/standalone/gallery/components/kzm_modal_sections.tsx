/*
 * Demonstrates modals, dialogs, feedback views, text inputs, headers, pickers and inline markdown.
 * The modal demo runs in its own navigator within a box of fixed height: its page opens something,
 * waits for the promise and writes the outcome into a status line. The other demos are independent
 * and keep small local states, most of them echoed in a line of text so that the effect of a tap
 * can be read. The city list is shared between the modal demo and the header demo.
 */
import { type ComponentType, type ReactNode, useState } from 'react';
import {
  HexColor,
  KZMAction,
  KZMBubbleComment,
  KZMDialog,
  KZMErrorView,
  KZMHandle,
  KZMListHeader,
  KZMLoadingText,
  KZMMarkdownParser,
  KZMModalScreen,
  KZMPickerContent,
  KZMPickerItem,
  KZMPulseWidget,
  KZMScrollableContent,
  KZMShimmer,
  KZMSlashedHeader,
  KZMStickyMaskedTextController,
  guardLinkTap,
  showKZMModal,
} from '../../../kzm_ui_components';
import { NavigatorKey, NavigatorView, useNavigator } from '../../../toolkit';
import { ButtonState, TextEditingController, ZVButton, ZVListInput, ZVListTitle, ZVTypography, colorToCss, useZVThemeData } from '../../../ui_components';

const caption = { fontSize: 12, lineHeight: 1.3, margin: 0, padding: '8px 16px 0' } as const;
/**
 * `as const` keeps `'column'` a literal type; widened to `string`, it would not be accepted as a
 * `flexDirection` style.
 */
const column = { display: 'flex', flexDirection: 'column', gap: 8, padding: 16 } as const;
/**
 * Built once and shared. Users take slices that begin at 0, so an index within a slice is also
 * valid in the full array.
 */
const CITIES = ['Kazan', 'Samara', 'Tver', 'Omsk', 'Perm', 'Ufa', 'Sochi', 'Tula', 'Kirov', 'Penza'].map((c) => new KZMPickerItem(c));

/**
 * The navigator's home page, with one button per kind of modal. Each opener leaves its outcome in
 * `last`: picking Samara in the first sheet ends as "sheet: Samara".
 */
function ModalPage(): ReactNode {
  const navigator = useNavigator();
  // Counts taps on the page's own button, which shows whether the page still responds while a
  // sheet is open over it.
  const [pageTaps, setPageTaps] = useState(0);
  const [last, setLast] = useState('none yet');
  // Takes the label first and returns the handler for `then`. A result of undefined means that the
  // modal was closed without a choice and gets its own wording; other values go through `String`.
  const report = (what: string) => (value: unknown) => setLast(`${what}: ${value === undefined ? 'closed without a value' : String(value)}`);
  // Closes the open picker and hands the city name to the promise its opener is waiting on. Index
  // 1 gives Samara. A slice not starting at 0 would need an offset here, or the wrong city would
  // be returned.
  const pick = (index: number) => navigator.pop(CITIES[index].title);
  // Pairs of button title and action. The titles also serve as React keys, so they must stay
  // unique. In the first dialog both the Retry callback and `report` write to `last`, so whichever
  // runs later stays visible.
  const openers: [string, () => void][] = [
    ['Bottom sheet over a usable page', () => void showKZMModal(<KZMPickerContent items={CITIES.slice(0, 3)} onSelected={pick} />, navigator, false, 'bottom', { label: 'Cities' }).then(report('sheet'))],
    [
      'Dismissible bottom sheet',
      () =>
        void showKZMModal(
          <KZMScrollableContent header={<ZVListTitle title="Choose a city" borderType="none" />}>
            <KZMPickerContent items={CITIES.slice(0, 6)} onSelected={pick} />
          </KZMScrollableContent>,
          navigator,
          true,
          'bottom',
          { barrierDismissible: true, label: 'Choose a city' },
        ).then(report('cities')),
    ],
    [
      'Dialog with two actions',
      () =>
        void KZMDialog.show(navigator, new KZMAction('Retry', () => setLast('retry tapped')), 'Check the connection and try again.', 'No connection', {
          secondaryAction: new KZMAction('Cancel'),
        }).then(report('dialog')),
    ],
    [
      'Error dialog, stacked actions',
      () =>
        void KZMDialog.show(navigator, new KZMAction('Understood'), null, 'Something went wrong while sending the photos of the documents', {
          isError: true,
          isActionsHorizontal: false,
          secondaryAction: new KZMAction('Write to support'),
          dismissible: true,
        }).then(report('error dialog')),
    ],
    [
      'Modal screen',
      () =>
        void navigator
          .push(() => (
            <KZMModalScreen
              title="Your car"
              subtitle="As written in the registration certificate"
              hasAppBar
              content={
                <div>
                  {['Brand', 'Model', 'Colour', 'Year', 'Plate'].map((p) => (
                    <ZVListInput key={p} placeholder={p} />
                  ))}
                </div>
              }
            />
          ))
          .then(report('screen')),
    ],
  ];
  return (
    <div style={column}>
      {openers.map(([title, open]) => (
        <ZVButton key={title} title={title} onTap={open} />
      ))}
      <ZVButton title={`Page taps: ${pageTaps}`} state={ButtonState.enabled} onTap={() => setPageTaps((n) => n + 1)} />
      <p style={caption} aria-live="polite">{`Last result: ${last}`}</p>
    </div>
  );
}

/**
 * Gives the modals a navigator of their own. ModalPage calls `useNavigator`, so it has to be
 * rendered through the view's route and not beside it. The relative, clipped box holds absolutely
 * placed content within its 640 px.
 */
function ModalsDemo(): ReactNode {
  // Created once per mounted demo; its `id` is also the React key of the view, so a changed key
  // would remount the navigator and lose its pages.
  const [key] = useState(() => new NavigatorKey());
  return (
    <div className="kzm-modal-demo" style={{ position: 'relative', height: 640, overflow: 'hidden', borderRadius: 8 }}>
      <NavigatorView key={key.id} navigatorKey={key} routes={{ '/': () => <ModalPage /> }} initialRoute="/" />
    </div>
  );
}

function FeedbackDemo(): ReactNode {
  // At 0 the suffix is left out, because 0 is falsy; after the first tap the error text ends with
  // "(retries: 1)".
  const [retries, setRetries] = useState(0);
  // Comes from the theme, so the pulse has the amber of the theme it is shown in.
  const amber = useZVThemeData().colorScheme.amber;
  return (
    <div style={column}>
      <KZMLoadingText text="Loading the order…" />
      <KZMShimmer duration={2000} width={4} color={null} highlightColor={0x33ffffff}>
        <span style={{ fontSize: 20 }}>Preparing the assembly</span>
      </KZMShimmer>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <KZMPulseWidget color={amber} innerSize={8} outerSize={24} />
        <span style={{ fontSize: 16 }}>Courier on the way</span>
      </div>
      <KZMBubbleComment text="Please ring twice, the bell is broken." />
      <div dir="rtl">
        <KZMBubbleComment text="A comment in right-to-left text" />
      </div>
      <KZMErrorView errorText={`Could not load the order${retries ? ` (retries: ${retries})` : ''}`} retryText="Retry" onRetry={() => setRetries((n) => n + 1)} />
    </div>
  );
}

/**
 * Covers input rows with and without a controller, with an error, and disabled. Controllers are
 * made in lazy initializers, because a new one on each render would drop what had been typed.
 */
function InputsDemo(): ReactNode {
  // The mask has the same layout as the hint dd.mm.yyyy: groups of two, two and four divided by
  // dots. Change them together.
  const [date] = useState(() => new KZMStickyMaskedTextController({ mask: '00.00.0000' }));
  const [filled] = useState(() => new TextEditingController('A 123 BC'));
  const [disabled] = useState(() => new TextEditingController('Read only'));
  return (
    <div>
      <ZVListInput placeholder="Full name" />
      <ZVListInput placeholder="Mileage" hint="as on the dashboard" trailWidget="km" keyboardType="number" />
      <ZVListInput placeholder="Date of birth" hint="dd.mm.yyyy" controller={date} keyboardType="number" />
      <ZVListInput placeholder="Plate" controller={filled} error="Check the plate number" />
      <ZVListInput placeholder="Disabled" controller={disabled} enabled={false} />
    </div>
  );
}

function HeadersDemo(): ReactNode {
  // Null stands for no choice, since 0 is a valid row. The text uses `??` for the same reason: the
  // first row shows as 0, where `||` would print "none".
  const [picked, setPicked] = useState<number | null>(null);
  // The fallback applies when parsing yields null, so `colorToCss` always gets a number. The
  // caption below repeats the parsed string by hand and has to be changed along with it.
  const swatch = HexColor.parse('#fa3e2c') ?? 0xff000000;
  return (
    <div>
      <div style={{ display: 'flex', justifyContent: 'center', padding: 8 }}>
        <KZMHandle />
      </div>
      <KZMListHeader title="Step 2 of 5" subtitle="Your documents" />
      <KZMListHeader title="Centred" subtitle="Invite friends" gravityType="center" borderType="bottom" />
      <KZMSlashedHeader value="1 500" total="3 000" caption="Paid for invited friends" />
      <KZMPickerContent items={CITIES.slice(0, 3)} onSelected={setPicked} />
      <p style={caption} aria-live="polite">{`Picked row: ${picked ?? 'none'}`}</p>
      <p style={{ ...caption, display: 'flex', gap: 8, alignItems: 'center' }}>
        <span style={{ width: 16, height: 16, borderRadius: 4, background: colorToCss(swatch) }} aria-hidden="true" />
        HexColor.parse(&quot;#fa3e2c&quot;)
      </p>
    </div>
  );
}

/**
 * Sample text with two link notations, nested and single emphasis, and characters that look like
 * markup but stand inside words or between spaces, such as `a_b_c` and `2 * 3 * 4`. In the
 * literal, `\\` yields one backslash in the text.
 */
const MARKDOWN =
  'Read [the rules](https://k.example/rules) or open ((https://k.example/help the help page)). ***Bold italic***, **bold**, _italic_, ~~struck~~; a_b_c; 2 * 3 * 4. [Unsafe](javascript:alert(1\\)) is not opened.';

/**
 * Feeds the sample through the parser and shows the result of link taps as text; a tap changes
 * state here and doesn't leave the page.
 */
function MarkdownDemo(): ReactNode {
  const [opened, setOpened] = useState('nothing');
  // The two callbacks write to the same line: an accepted link shows its address, and a refused
  // one appears with "refused" in front.
  const onLinkTap = guardLinkTap((url) => setOpened(url), { onRefused: (link) => setOpened(`refused ${link}`) });
  const text = useZVThemeData().colorScheme.text;
  return (
    <div style={column}>
      {KZMMarkdownParser.parse(MARKDOWN, { baseStyle: ZVTypography.title.copyWith({ color: text }), onLinkTap })}
      <p style={caption} aria-live="polite">{`Opened: ${opened}`}</p>
    </div>
  );
}

/** The KZM kit's modals, dialogs, feedback views, input rows, headers, pickers and inline markdown. */
export const KZM_MODAL_SECTIONS: readonly { id: string; title: string; Demo: ComponentType }[] = [
  { id: 'kzm-modals', title: 'KZM modals and dialogs', Demo: ModalsDemo },
  { id: 'kzm-feedback', title: 'KZM loading and feedback', Demo: FeedbackDemo },
  { id: 'zv-list-input', title: 'ZV list input', Demo: InputsDemo },
  { id: 'kzm-headers', title: 'KZM headers and pickers', Demo: HeadersDemo },
  { id: 'kzm-markdown', title: 'KZM inline markdown', Demo: MarkdownDemo },
];
