/*
 * Checks how a failed request becomes the title and text of a popup. Rows vary the path and the
 * status, and the strings and the limit reader are replaced with known values, so the expected
 * texts can be written out in full.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ZVClientError, ZVHttpRequest, ZVHttpResponse } from '../../../../../zv_network';
import { ApiPickerPaths } from '../../api/api_paths';
import { overrideWithFactory } from '../../global/container/provider_container';
import { KZMVylPickerStrings } from '../../../kzm_vyl_picker_strings';
import { stringsProvider } from '../../global/providers';
import { type FakeController, disposeController, preparedController } from '../../../testing/picker_harness';
import { apiExceptionManagerProvider, exceedingLimitReaderProvider } from './error_handler';

let controller: FakeController;
afterEach(() => disposeController(controller));

/**
 * A null status builds a failure that carries no response. The query added to the path means that
 * the path has to be recognised with parameters behind it.
 */
function failure(path: string, status: number | null): ZVClientError {
  const request = new ZVHttpRequest({ method: 'POST', baseUrl: 'https://backend.test', path: `${path}?vylos_id=1` });
  return new ZVClientError(request, status === null ? 'unknown' : 'badResponse', status === null ? null : new ZVHttpResponse(request, status, {}, null));
}

describe('ApiExceptionsManager.getData', () => {
  // Only the pair of add-items and 422 gives the limit popup, where the reader's 12.5 appears as
  // 12.50 ₽. Changing either the path or the status leads to the general error texts.
  it.each([
    ['add-items 422', failure(ApiPickerPaths.addItems, 422), 'Creating', 'Over by 12.50 ₽'],
    ['add-items 400', failure(ApiPickerPaths.addItems, 400), 'Error', 'Try again'],
    ['add-items without a response', failure(ApiPickerPaths.addItems, null), 'Error', 'Try again'],
    ['items-info 422', failure(ApiPickerPaths.itemsInfo, 422), 'Error', 'Try again'],
    ['not an HTTP failure', new Error('x'), 'Error', 'Try again'],
  ])('%s', async (_name, error, title, text) => {
    controller = await preparedController('picking');
    // The manager is overridden with its own create function so that it is built from the child's
    // ref, where the replaced strings and reader are found.
    const child = controller.providerContainer.createChild([
      overrideWithFactory(stringsProvider, () =>
        new KZMVylPickerStrings({ picker_alert_title_at_creating: 'Creating', picker_alert_body_payment_limit_exceeds: 'Over by', picker_alert_title_error: 'Error', picker_alert_body_error: 'Try again' }),
      ),
      overrideWithFactory(exceedingLimitReaderProvider, () => () => 12.5),
      overrideWithFactory(apiExceptionManagerProvider, (ref) => apiExceptionManagerProvider.create(ref)),
    ]);
    const popup = child.read(apiExceptionManagerProvider).getData(error);
    expect([popup.title, popup.text]).toEqual([title, text]);
  });
});
