/*
 * Mounts the validator sheet on a fake controller, camera and scripted recognizer, then checks its
 * buttons, the cancelled search and the camera's release; the last group runs the code field's
 * formatter on plain values. `renderSheet` puts the stubs in place before rendering and hands back
 * the container, view, camera and api for the assertions. The controller it builds lives in the
 * shared `made`, which the hook after each test disposes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeCameraPlatform } from '../../../../../zv_camera';
import { FakeGrabber, ScriptedRecognizer } from '../../../../../zv_scanner';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { FindItemByArticleOrBarcodeConfig, type FindItemFlowType } from '../../configs/kzm_vyl_picker_configs';
import { Bundle } from '../../global/navigation/bundle';
import { RECEIPT_VALIDATOR_VIEW_MODEL, productValidatorViewModel } from '../../global/navigation/view_models';
import { configsProvider } from '../../global/providers';
import { pieceCartItem } from '../../models/testing/model_fixtures';
import { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { PickerScopeContext } from '../../utils/base/use_picker';
import { type ScannerPlatform, scannerPlatformProvider } from './scanner_controller';
import { ValidatorSheet } from './validator_bottom_sheet';
import { codeInputFormatter } from './validator_input';
import { ITEMS_INFO_PATH } from './validator_use_case';

let made: FakeController | null = null;
afterEach(async () => {
  // Real timers come back first, so a disposal that waited on a timeout would not stall on the
  // faked clock.
  vi.useRealTimers();
  if (made) await disposeController(made);
  // The formatter tests build no controller; without this reset the hook would dispose the
  // previous one again.
  made = null;
});

const TEXTS = { picker_manual_add_product: 'Ввести вручную', picker_cant_scan: 'Не получается отсканировать', picker_request_camera_permission: 'Разрешите доступ к камере', picker_search: 'Найти' };

async function renderSheet(model: typeof RECEIPT_VALIDATOR_VIEW_MODEL, options: { flow?: FindItemFlowType; permission?: 'granted' | 'denied' } = {}) {
  made = await preparedController('picking');
  // Stubbed ahead of `reset` and `init`, so strings they request already come from `TEXTS`, whose
  // labels the queries below look for.
  vi.spyOn(made, 'strings').mockResolvedValue(new KZMVylPickerStrings(TEXTS));
  made.reset();
  await made.init();
  await made.bindOrder((await made.apis.apiPicker.getOrder(made.hostVylosId)).order);
  const container = made.providerContainer;
  // The config is read through a getter, hence the 'get' spy. The default 'common' flow shows the
  // scanner's button from the start.
  vi.spyOn(container.read(configsProvider), 'findItemByArticleOrBarcodeConfig', 'get').mockReturnValue(new FindItemByArticleOrBarcodeConfig(options.flow ?? 'common'));
  const camera = new FakeCameraPlatform();
  const platform: ScannerPlatform = {
    cameraPlatform: camera,
    recognizerFactory: async () => new ScriptedRecognizer(),
    frameGrabber: new FakeGrabber(),
    requestPermission: () => Promise.resolve(options.permission ?? 'granted'),
    host: { setPreferredOrientations: () => undefined, onLifecycle: () => () => undefined },
  };
  // Overwrites the fields of the platform object the container already holds. It has to precede
  // `render`, or the sheet could start on the original platform.
  Object.assign(container.read(scannerPlatformProvider), platform);
  const bundle = new Bundle(model);
  const view = render(
    <PickerScopeContext.Provider value={container}>
      <ValidatorSheet bundle={bundle} />
    </PickerScopeContext.Provider>,
  );
  return { container, view, camera, api: made.apis.apiPicker };
}

describe('validator sheet', () => {
  it.each([
    ['product', productValidatorViewModel(null)],
    ['receipt', RECEIPT_VALIDATOR_VIEW_MODEL],
  ])('config flow disabled: the %s sheet keeps only the 64-high gap', async (_name, model) => {
    const { view } = await renderSheet(model, { flow: 'disabled' });
    // A missing gap element yields undefined, which fails `toContain` too, so this also proves
    // that the gap exists.
    expect(view.container.querySelector('.kvp-validator-button-gap')?.getAttribute('style')).toContain('height: 64px');
    expect(screen.queryByRole('button', { name: /Ввести вручную|Не получается/ })).toBeNull();
  });

  it('closing the sheet cancels its item search', async () => {
    const { view, api } = await renderSheet(productValidatorViewModel(null));
    // No search was started here: the cancel goes out on unmount regardless.
    view.unmount();
    expect(api.cancelRequest).toHaveBeenCalledWith(ITEMS_INFO_PATH);
  });

  it('switching to typing focuses the field and releases the camera a second later', async () => {
    const { camera } = await renderSheet(productValidatorViewModel(pieceCartItem()));
    // Waits on real time for the camera to open; the clock is faked only afterwards.
    await vi.waitFor(() => expect(camera.last?.readyState).toBe('live'));
    // Must come before the click: a release timer started with the real `setTimeout` would not
    // move with the advances below. Promises stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('button', { name: 'Ввести вручную' }));
    expect(screen.getByRole('textbox')).toHaveProperty('value', 'V-1');
    // Brackets the delay: still live at 999 ms, ended once one more millisecond makes 1000.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(camera.last?.readyState).toBe('live');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(camera.last?.readyState).toBe('ended');
  });

  it('a refused camera: the prompt, and the manual button even where it waits for a failed scan', async () => {
    await renderSheet(productValidatorViewModel(null), { flow: 'afterScan', permission: 'denied' });
    // The refusal arrives asynchronously, so the prompt is awaited. By then `scanFailed` is set,
    // without which 'afterScan' would hide the manual button checked next.
    expect(await screen.findByRole('button', { name: 'Разрешите доступ к камере' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ввести вручную' })).toBeTruthy();
  });
});

describe('code field', () => {
  const typed = (text: string) => ({ text, selection: { base: text.length, extent: text.length } });
  it.each([
    [false, '12a3', '123'],
    [false, 'пасте 4607', '4607'],
    [true, 'ab12', 'AB12'],
    [true, 'ab\n12', 'AB12'],
  ])('letters allowed %s: "%s" becomes "%s"', (letters, input, expected) => {
    // The formatter takes the old and the new value. With letters off, 'пасте 4607' loses the word
    // and the space; with letters on, 'ab\n12' loses the line break and is upper-cased to 'AB12'.
    expect(codeInputFormatter(letters)(typed(''), typed(input)).text).toBe(expected);
  });
});
