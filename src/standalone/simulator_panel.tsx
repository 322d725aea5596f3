import { type ReactNode, useState, useSyncExternalStore } from 'react';
import type { HostSimulator, TrafficEntry } from '../toolkit/simulator';
import type { PickerHostState } from './vyl_picker_host';

/** Orders of the fixture backend: one in the shop with racks, one in the shop without (packed into the stash). */
const PICKER_ORDERS = ['fx-order-1', 'fx-stash-1'];

/** The log is drawn at most this often, when the page is idle (at the latest LOG_DELAY_MS later). */
const LOG_INTERVAL_MS = 1000;
const LOG_DELAY_MS = 500;

/**
 * The last 200 traffic entries, brought up to date about once a second when the page is idle: a
 * burst of host messages (read reports while a list scrolls) draws the log once, not once per
 * message in the frames the module is drawing.
 */
function useTraffic(simulator: HostSimulator): readonly TrafficEntry[] {
  const [store] = useState(() => {
    let snapshot: readonly TrafficEntry[] = [...simulator.traffic];
    return {
      subscribe: (onChange: () => void) => {
        let pending: (() => void) | null = null;
        let drawnAt = -Infinity;
        const flush = (): void => {
          pending = null;
          drawnAt = performance.now();
          snapshot = simulator.traffic.slice(-200);
          onChange();
        };
        const whenIdle = (): void => {
          if (typeof requestIdleCallback !== 'function') return flush();
          const handle = requestIdleCallback(flush, { timeout: LOG_DELAY_MS });
          pending = () => cancelIdleCallback(handle);
        };
        const stop = simulator.onTraffic(() => {
          if (pending) return;
          const timer = setTimeout(whenIdle, Math.max(0, drawnAt + LOG_INTERVAL_MS - performance.now()));
          pending = () => clearTimeout(timer);
        });
        return () => {
          pending?.();
          stop();
        };
      },
      getSnapshot: () => snapshot,
    };
  });
  return useSyncExternalStore(store.subscribe, store.getSnapshot);
}

const PROFILE_FILLING = '/selfregProfileFilling';

/** The developer's side of the simulated host: open and close routes, watch the channel traffic. */
export function SimulatorPanel({ simulator, routes, pickerHost }: { simulator: HostSimulator; routes: readonly string[]; pickerHost?: PickerHostState }): ReactNode {
  // A developer start of the registration ("?selfregInitialRoute=…") is opened from profile filling.
  const [route, setRoute] = useState(() => (new URLSearchParams(location.search).has('selfregInitialRoute') && routes.includes(PROFILE_FILLING) ? PROFILE_FILLING : (routes[1] ?? '/empty')));
  const [pickerOrder, setPickerOrder] = useState(pickerHost?.vylosId ?? '');
  const [status, setStatus] = useState('');
  const [cameraDenied, setCameraDenied] = useState(simulator.cameraPermission === 'denied');
  const traffic = useTraffic(simulator);

  const act = (what: Promise<unknown>): void => {
    what.then(
      (answer) => setStatus(`answered ${JSON.stringify(answer)}`),
      (error: unknown) => setStatus(`failed: ${String(error)}`),
    );
  };

  return (
    <section className="simulator" aria-label="Host simulator">
      <h1>Host simulator</h1>
      <p>
        <a href="./gallery.html">Theme gallery</a> · <a href="./components.html">Component gallery</a> · <a href="./scanner.html">Scanner</a> ·{' '}
        <a href="./standalone.html?selfregInitialRoute=home">Registration steps menu</a> · <a href="./standalone.html?selfregInitialRoute=driver_cars">Garage</a>
      </p>
      <div className="simulator-controls">
        <label>
          Route{' '}
          <select value={route} onChange={(event) => {
              setRoute(event.target.value);
              setStatus('');
            }}>
            {routes.map((name) => (
              <option key={name} value={name}>
                {name}
              </option>
            ))}
          </select>
        </label>
        <button type="button" onClick={() => act(simulator.openFeature(route))}>
          Open
        </button>
        <button type="button" onClick={() => act(simulator.closeFeature(route))}>
          Close
        </button>
        <button type="button" onClick={() => act(simulator.pressBack())}>
          Back
        </button>
        <button type="button" onClick={() => act(simulator.sendAppLifecycle('paused'))}>
          App paused
        </button>
        <button type="button" onClick={() => act(simulator.sendAppLifecycle('resumed'))}>
          App resumed
        </button>
        <label>
          <input
            type="checkbox"
            checked={cameraDenied}
            onChange={(event) => {
              simulator.cameraPermission = event.target.checked ? 'denied' : 'granted';
              setCameraDenied(event.target.checked);
            }}
          />{' '}
          Deny camera
        </label>
      </div>
      {pickerHost && (
        <div className="simulator-controls">
          <label>
            Picker order{' '}
            <input
              list="simulator-picker-orders"
              value={pickerOrder}
              onChange={(event) => {
                setPickerOrder(event.target.value);
                pickerHost.vylosId = event.target.value;
              }}
            />
          </label>
          <datalist id="simulator-picker-orders">
            {PICKER_ORDERS.map((id) => (
              <option key={id} value={id} />
            ))}
          </datalist>
        </div>
      )}
      <p role="status">{status}</p>
      <h2>Channel traffic</h2>
      <ol className="simulator-traffic" aria-label="Channel traffic">
        {traffic.map((entry) => (
          <li key={entry.seq} className={entry.direction}>
            <span>{entry.direction === 'toHost' ? 'module → host' : 'host → module'}</span> <code>{entry.text}</code>
          </li>
        ))}
      </ol>
    </section>
  );
}
