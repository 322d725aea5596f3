// The incentive screen through UiPageBuilder inside a navigator: a first page opens it, the taps it
// hands back are listed, and a switch answers after 500 ms.
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { KZMTheme, kzmThemeDark, kzmThemeLight } from '../../src/kzm_ui_components';
import { NavigatorKey, NavigatorView, useNavigator } from '../../src/toolkit';
import { ZVTheme, zvThemeDark, zvThemeLight, zvThemeRootStyle } from '../../src/ui_components';
import { Ui, UiPageBuilder, type Payload, uiItemsFromJson } from '../../src/zv_ui_constructor';
import screen from '../../src/zv_ui_constructor/testing/incentive_screen.json';

/**
 * One array for the whole module: Screen's onTap appends to it and mountScreen puts the same array
 * on window, so a test reading it there sees later taps too.
 */
const taps: string[] = [];

declare global {
  interface Window {
    __constructorTaps?: string[];
  }
}

/**
 * Turns a tap into a string that can be compared; a tap without a payload is kept as the text
 * "null" rather than dropped.
 */
function describe(payload: Payload | null): string {
  return payload === null ? 'null' : JSON.stringify(payload.toJson());
}

function Home(): ReactNode {
  const navigator = useNavigator();
  return (
    <button type="button" onClick={() => void navigator.pushNamed('screen')}>
      Open the screen
    </button>
  );
}

function Screen({ dark }: { dark: boolean }): ReactNode {
  // The fixture's primary items come first, then one added switch with the id "slow". A part that
  // parses to nothing adds no items.
  const items = [
    ...(Ui.fromJson(screen).primary?.items ?? []),
    ...(uiItemsFromJson([{ type: 'switch', id: 'slow', title: 'Slow switch', enabled: true }]) ?? []),
  ];
  return UiPageBuilder.build(items, dark ? zvThemeDark : zvThemeLight, {
    context: { zvTheme: dark ? zvThemeDark : zvThemeLight, kzmTheme: dark ? kzmThemeDark : kzmThemeLight },
    onTap: (payload) => {
      taps.push(describe(payload));
      // The tap is listed before this answer is created, so it can be read while the switch still
      // waits. Other taps get undefined and no delay.
      if (payload !== null && payload.id === 'slow') return new Promise<boolean>((resolve) => setTimeout(() => resolve(true), 500));
      return undefined;
    },
  });
}

function App({ dark }: { dark: boolean }): ReactNode {
  // The initialiser runs once, so the navigator key outlives re-renders. A new key on each render
  // would change the React key and remount the navigator, losing the opened page.
  const [key] = useState(() => new NavigatorKey());
  return (
    <ZVTheme data={dark ? zvThemeDark : zvThemeLight}>
      <KZMTheme data={dark ? kzmThemeDark : kzmThemeLight}>
        <div style={{ ...zvThemeRootStyle(dark ? zvThemeDark : zvThemeLight), minHeight: '100vh' }}>
          <NavigatorView key={key.id} navigatorKey={key} initialRoute="home" routes={{ home: () => <Home />, screen: () => <Screen dark={dark} /> }} />
        </div>
      </KZMTheme>
    </ZVTheme>
  );
}

export function mountScreen(dark: boolean): void {
  window.__constructorTaps = taps;
  const root = document.createElement('div');
  document.body.replaceChildren(root);
  createRoot(root).render(<App dark={dark} />);
}
