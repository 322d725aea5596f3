/*
 * Demonstrates page frames, bottom sheets, app bars, action bars and toasts inside small
 * phone-like boxes, so that layouts meant for a whole screen can sit next to each other on one
 * page. Page and sheet demos share the same box and the same row generator, and differ in the
 * settings they pass to the scaffold. Demos that need a toaster or a navigator create it once in
 * state and put the component that uses it below the provider or the navigator view. The array at
 * the end lists the finished demos for the components page.
 */
import { type CSSProperties, type ComponentType, type ReactNode, useState } from 'react';
import {
  KZMActions,
  KZMAppBar,
  KZMScaffold,
  KZMScaffoldActions,
  KZMScaffoldAppBar,
  KZMScaffoldConstraint,
  KZMScaffoldHeaderSliver,
  KZMToast,
  KZMToastParams,
  KZMToaster,
  KZMToasterProvider,
  useKZMToastContext,
} from '../../../kzm_ui_components';
import { NavigatorKey, NavigatorView, useNavigator } from '../../../toolkit';
import { ZVButton, ZVIcon, ZVIcons } from '../../../ui_components';

/** A phone-sized box in which a page frame is laid out as on a device. */
function Phone({ label, children, height = 480 }: { label: string; children: ReactNode; height?: number }): ReactNode {
  // `position: 'relative'` makes the box the reference for children placed with `inset: 0`, such
  // as SheetLayer and StackPage; without it they would stretch over an outer ancestor. `overflow:
  // 'hidden'` cuts off what sticks out of the frame.
  const style: CSSProperties = { position: 'relative', width: 320, height, overflow: 'hidden', border: '1px solid rgba(128, 128, 128, 0.4)', borderRadius: 12 };
  return (
    <div role="group" aria-label={label} className="kzm-frame-phone" style={style}>
      {children}
    </div>
  );
}

/** The bottom of a screen in which a sheet sits; it offers the sheet the whole height. */
function SheetLayer({ children }: { children: ReactNode }): ReactNode {
  // In a column, `flex-end` pushes the sheet to the bottom edge, and the dimmed remainder above it
  // stays visible.
  return <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', background: 'rgba(0, 0, 0, 0.3)' }}>{children}</div>;
}

/**
 * Numbers the rows from 1, so `rows(2, 'Choice')` gives Choice 1 and Choice 2. Each is at least 56
 * px high, which lets a caller choose a count that surely overflows the frame.
 */
const rows = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => (
    <p key={i} style={{ margin: 0, padding: '16px', minHeight: 56 }}>
      {`${prefix} ${i + 1}`}
    </p>
  ));

/**
 * Separate from ToasterDemo because the toast context has to be read below KZMToasterProvider, and
 * a component can't be below a provider that it renders itself.
 */
function ToastButtons(): ReactNode {
  const context = useKZMToastContext();
  return (
    <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
      <ZVButton title="Show toast" onTap={() => KZMToast.show(context, 'The order is saved', <ZVIcon icon={ZVIcons.check} />)} />
      <ZVButton
        title="Show short toast"
        onTap={() => KZMToast.show(context, 'Item scanned', <ZVIcon icon={ZVIcons.check} />, new KZMToastParams({ showDuration: 2000 }))}
      />
    </div>
  );
}

function ToasterDemo(): ReactNode {
  // The lazy initializer keeps one toaster for the life of the demo; creating it in the body would
  // hand the provider a new one on each render.
  const [toaster] = useState(() => new KZMToaster());
  return (
    <KZMToasterProvider toaster={toaster}>
      <ToastButtons />
    </KZMToasterProvider>
  );
}

/**
 * Twenty rows need at least 1120 px in a 480 px frame, so the page has to scroll between its
 * header and its actions.
 */
function PageDemo(): ReactNode {
  return (
    <Phone label="Page with header">
      <KZMScaffold.list
        appBar={<KZMScaffoldAppBar title="Orders" elevation={4} />}
        header={<KZMScaffoldHeaderSliver title="Orders" />}
        actions={<KZMScaffoldActions primary={<ZVButton title="Accept" />} secondary={<ZVButton title="Skip" />} isHorizontal bottomSafeArea isRounded={false} />}
      >
        {rows(20, 'Order')}
      </KZMScaffold.list>
    </Phone>
  );
}

/**
 * The same sheet with two lengths of content: 2 rows can be as low as 112 px, while 30 rows need
 * at least 1680 px and can't fit into the 480 px frame.
 */
function SheetDemo({ label, count }: { label: string; count: number }): ReactNode {
  return (
    <Phone label={label}>
      <SheetLayer>
        <KZMScaffold.list
          shrinkWrap
          constraint={KZMScaffoldConstraint.margin(96)}
          actions={<KZMScaffoldActions primary={<ZVButton title="Done" />} isHorizontal={false} bottomSafeArea isRounded />}
        >
          {rows(count, 'Choice')}
        </KZMScaffold.list>
      </SheetLayer>
    </Phone>
  );
}

/**
 * A page with a text field, for checking the frame while an input has focus. The label wraps the
 * input, which names it without an id.
 */
function KeyboardDemo(): ReactNode {
  return (
    <Phone label="Page with input">
      <KZMScaffold actions={<KZMScaffoldActions primary={<ZVButton title="Send" />} isHorizontal bottomSafeArea isRounded={false} />}>
        <label style={{ display: 'block', padding: 16 }}>
          Comment <input type="text" />
        </label>
      </KZMScaffold>
    </Phone>
  );
}

function ScaffoldDemo(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <PageDemo />
      <SheetDemo label="Short sheet" count={2} />
      <SheetDemo label="Long sheet" count={30} />
      <KeyboardDemo />
    </div>
  );
}

/**
 * Pushes another copy of itself with `depth + 1`, so Step 1 opens Step 2 and so on without a
 * limit. The next page is built in a callback that runs after a tap; rendering it directly here
 * would recurse endlessly.
 */
function StackPage({ depth }: { depth: number }): ReactNode {
  // Needs a navigator above it, which is why AppBarDemo renders this page through a NavigatorView
  // route.
  const navigator = useNavigator();
  return (
    <div style={{ position: 'absolute', inset: 0, background: 'var(--kzm-background)' }}>
      <KZMAppBar title={`Step ${depth}`} subtitle="Registration" />
      <div style={{ padding: 16 }}>
        <ZVButton title="Next step" onTap={() => void navigator.push(() => <StackPage depth={depth + 1} />)} />
      </div>
    </div>
  );
}

function AppBarDemo(): ReactNode {
  // Kept in state so that re-rendering doesn't replace the key that identifies this navigator.
  const [key] = useState(() => new NavigatorKey());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <Phone label="Pages with app bar" height={240}>
        <NavigatorView navigatorKey={key} routes={{ '/': () => <StackPage depth={1} /> }} initialRoute="/" />
      </Phone>
      <KZMAppBar title="Half shown" progress={0.5} />
      <KZMAppBar title="Page colour" isInheritPageColor actions={[<ZVButton key="help" title="?" label="Help" />]} />
    </div>
  );
}

/**
 * Contrasts two set-ups: decorated, horizontal, with content and two buttons, against undecorated,
 * vertical, with one button and no content.
 */
function ActionsDemo(): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 16 }}>
      <KZMActions primary={<ZVButton title="Continue" />} secondary={<ZVButton title="Back" />} isDecorated isHorizontal bottomSafeArea={false}>
        <p style={{ margin: 16 }}>Check the data before you go on.</p>
      </KZMActions>
      <KZMActions primary={<ZVButton title="Continue" />} isDecorated={false} isHorizontal={false} bottomSafeArea={false} />
    </div>
  );
}

export const KZM_FRAME_SECTIONS: readonly { id: string; title: string; Demo: ComponentType }[] = [
  { id: 'kzm-toaster', title: 'KZM toaster', Demo: ToasterDemo },
  { id: 'kzm-scaffold', title: 'KZM scaffold', Demo: ScaffoldDemo },
  { id: 'kzm-app-bar', title: 'KZM app bars', Demo: AppBarDemo },
  { id: 'kzm-actions', title: 'KZM actions', Demo: ActionsDemo },
];
