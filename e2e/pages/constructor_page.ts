// A development-only page: the browser test checks that the bundled constructor reads a screen
// exactly as the unit tests do (its dispatch tables must survive the bundler's tree-shaking).
import { Ui } from '../../src/zv_ui_constructor';
import server from '../../src/zv_ui_constructor/testing/documents_screen.json';

declare global {
  interface Window {
    __constructorTest?: { roundTrip(): string };
  }
}

window.__constructorTest = { roundTrip: () => JSON.stringify(Ui.fromJson(server).toJson()) };

const screenTheme = new URLSearchParams(window.location.search).get('screen');
if (screenTheme !== null) void import('./constructor_screen').then(({ mountScreen }) => mountScreen(screenTheme === 'dark'));
