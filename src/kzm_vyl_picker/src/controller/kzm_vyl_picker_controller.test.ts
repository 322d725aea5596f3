/*
 * Tests the controller base through a fake host that logs its calls, reports and closings. The
 * start-up cases follow `init` through a fresh set-up, reuse of a bound order, a switch of orders
 * and failed requests. The rest cover the host's status query and the phone number check.
 * Controllers come from `controller()`, which records them so that `afterEach` can stop their
 * polling and close their databases.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlatformException } from '../../../toolkit';
import { appStateProvider } from '../app/global/providers';
import { PickerModel } from '../app/global/app_state/app_state';
import { Cart } from '../app/models/cart';
import { FakeController, fakeApis, freshDatabaseName } from '../testing/picker_harness';
import { CLOSING_AFTER_ERROR } from './provider_container_manager';
import { dialablePhone } from './kzm_vyl_picker_controller';

const controllers: FakeController[] = [];
function controller(): FakeController {
  const made = new FakeController(fakeApis(), freshDatabaseName());
  controllers.push(made);
  return made;
}
// `splice(0)` hands over the controllers and empties the list in one step, so none is closed again
// after the next test. Polling is stopped before the database closes.
afterEach(async () => {
  for (const made of controllers.splice(0)) {
    made.reset();
    await made.database.close();
  }
});

/**
 * Binds directly, without `loadOrder`. `init` reuses a container only once `bindOrder` has set the
 * bound flag, so the reopening tests need this step.
 */
async function bindHeldOrder(made: FakeController): Promise<void> {
  const order = (await made.apis.apiPicker.getOrder(made.hostVylosId)).order;
  await made.bindOrder(order);
}

describe('KZMVylPickerController start-up', () => {
  it('a fresh set-up asks strings, experiments and configs at once and opens the database', async () => {
    const made = controller();
    await made.init();
    // The order is that of the task list in the container manager. `vylosId` is missing because an
    // unbound controller goes straight to the fresh set-up without asking for it.
    expect(made.calls).toEqual(['driverId', 'strings', 'experiments', 'configs']);
    expect(made.database.state).toBe('open');
    expect(made.hasContainer).toBe(true);
  });

  it('a failing request lets the others finish, reports, closes and fails', async () => {
    const made = controller();
    made.failing.experiments = new Error('experiments down');
    await expect(made.init()).rejects.toThrow(CLOSING_AFTER_ERROR);
    expect(made.calls).toEqual(['driverId', 'strings', 'experiments', 'configs']);
    // The host hears the original error, while the caller of `init` gets the closing message that
    // wraps it.
    expect(made.reports).toEqual([made.failing.experiments]);
    expect(made.closed).toBe(1);
    expect(made.networkManager?.core.interceptors).toHaveLength(0);
  });

  it('reopening the bound order asks only for the order id', async () => {
    const made = controller();
    await made.init();
    await bindHeldOrder(made);
    // Empties the log so that only the calls of the second `init` are compared.
    made.calls.length = 0;
    await made.init();
    expect(made.calls).toEqual(['vylosId']);
  });

  it('another order stops the old polling and detaches its interceptor', async () => {
    const made = controller();
    await made.init();
    await bindHeldOrder(made);
    // Kept in a variable because the getter returns the new manager after the next `init`.
    const oldPolling = made.pollingManager;
    expect(oldPolling.timers.size).toBe(1);
    made.hostVylosId = 'v-2';
    await made.init();
    expect(oldPolling.timers.size).toBe(0);
    expect(made.pollingManager).not.toBe(oldPolling);
    expect(made.networkManager?.core.interceptors).toHaveLength(1);
  });

  it('overlapping openings share one set-up', async () => {
    const made = controller();
    // The first call stores its promise and the other two receive the same one, so the texts are
    // asked for once rather than three times.
    await Promise.all([made.init(), made.init(), made.init()]);
    expect(made.calls.filter((call) => call === 'strings')).toHaveLength(1);
  });

  it('bound without a picker model starts afresh', async () => {
    const made = controller();
    await made.init();
    await bindHeldOrder(made);
    // Without a model the held id is null, which never counts as a match, so even the same order
    // id leads to a full set-up.
    made.providerContainer.read(appStateProvider).resetModel();
    made.calls.length = 0;
    await made.init();
    expect(made.calls).toContain('strings');
  });

  it('50 orders, failed ones included, leave one interceptor on the core client', async () => {
    const made = controller();
    for (let i = 0; i < 50; i++) {
      made.hostVylosId = `v-${i}`;
      // Passes 3, 10, 17 and so on up to 45 fail, seven of the 50. A set-up that did not detach
      // its interceptor would leave the count growing with the passes.
      made.failing.configs = i % 7 === 3 ? new Error('configs down') : undefined;
      await made.init().catch(() => undefined);
      if (made.hasContainer && i % 7 !== 3) await bindHeldOrder(made);
    }
    expect(made.networkManager?.core.interceptors.length).toBeLessThanOrEqual(1);
  });
});

describe('get_order_status', () => {
  it.each([
    ['the held order', 'v-1', 'picking'],
    ['another order, from the backend', 'v-9', 'assigned'],
  ])('%s', async (_name, asked, expected) => {
    const made = controller();
    await made.init();
    const order = (await made.apis.apiPicker.getOrder('v-1')).order.copyWith({ status: 'picking' });
    // The model is set without binding, because the status query looks at the model and not at the
    // bound flag. For `v-1` the answer is the held `picking`; for `v-9` the ids differ and the
    // client is asked.
    made.providerContainer.read(appStateProvider).setPickerModel(new PickerModel(order, Cart.fromOrderAndRemoteCart(order, { items: [], version: 1 })));
    await expect(made.handleMethodCall('get_order_status', { vylos_id: asked })).resolves.toEqual({ vylos_id: asked, status: expected });
  });

  it('answers "null" and reports when the status cannot be got', async () => {
    // `init` is not called, so reading the container throws inside the query. That error is
    // reported, and the missing status becomes the text `null`.
    const made = controller();
    await expect(made.handleMethodCall('get_order_status', { vylos_id: 'v-1' })).resolves.toEqual({ vylos_id: 'v-1', status: 'null' });
    expect(made.reports).toHaveLength(1);
  });

  // The arguments are checked before the container is touched, so these cases need no `init`.
  it.each([[null], [{}], [{ vylos_id: 5 }]])('refuses arguments without a text vylos_id: %j', async (args) => {
    await expect(controller().handleMethodCall('get_order_status', args)).rejects.toBeInstanceOf(PlatformException);
  });

  it('fails other methods with the protocol error', async () => {
    await expect(controller().handleMethodCall('foo', null)).rejects.toMatchObject({ code: 'Invalid method call', message: 'foo not implemeted ' });
  });
});

// Separators are dropped and a missing plus is put in front, but the digits stay as given: the
// leading 8 is not turned into 7.
describe('dialablePhone', () => {
  it.each([
    ['+7 (900) 123-45-67', '+79001234567'],
    ['89001234567', '+89001234567'],
  ])('%s → %s', (phone, expected) => expect(dialablePhone(phone)).toBe(expected));

  // What remains after dropping separators must be an optional plus and 3 to 15 digits. `+7 900
  // abc` becomes `+7900abc` and fails on the letters, and the empty text fails on length.
  it.each(['tel:+7900', '+7900;drop', '', '+7 900 abc'])('refuses %j', (phone) => expect(() => dialablePhone(phone)).toThrow());
});
