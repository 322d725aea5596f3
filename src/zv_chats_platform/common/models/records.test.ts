/*
 * Checks the host records through their readers: the first table covers accepted input, the second
 * refused input, and the remaining cases cover the optional country, the round trip and the masked
 * text form. Each table row wraps its read in a function, so nothing is parsed until the test body
 * runs and the matcher can catch the throw. Accepted rows are compared with a value built by the
 * constructor, which shows that missing keys end as null.
 */
import { describe, expect, it } from 'vitest';
import { AppInfo, AppLocalization, DeviceInfo, Location, LoginData, Order } from '../index';

describe('host records', () => {
  it.each([
    ['Location with integers', () => Location.fromJson({ latitude: 55, longitude: 37.5 }), new Location(55, 37.5, null)],
    ['DeviceInfo without sizes', () => DeviceInfo.fromJson({ deviceId: 'd', deviceModel: 'm' }), new DeviceInfo('d', 'm', null, null)],
    ['Order from {}', () => Order.fromJson({}), new Order(null)],
    ['AppInfo', () => AppInfo.fromJson({ userAgent: 'ua', version: '1', distributionChannel: null }), new AppInfo('ua', '1', null)],
    ['LoginData', () => LoginData.fromJson({ sessionId: 's', parkId: 'p' }), new LoginData({ sessionId: 's', parkId: 'p' })],
  ])('reads %s', (_label, read, expected) => {
    const value = read();
    // `equals` yields only a boolean, while a mismatch in the `toJson` comparison shows which
    // field differs.
    expect(value.equals(expected)).toBe(true);
    expect(value.toJson()).toEqual(expected.toJson());
  });

  it.each([
    ['a real screen size', () => DeviceInfo.fromJson({ screenWidth: 1080.5 }), 'DeviceInfo: "screenWidth" must be an integer'],
    ['a number as text', () => LoginData.fromJson({ sessionId: 42 }), 'LoginData: "sessionId" must be text'],
    ['text as a number', () => Location.fromJson({ latitude: '55' }), 'Location: "latitude" must be a number'],
    ['a list for a record', () => Order.fromJson([]), 'Order: expected a map, got a list'],
    ['no country as a number', () => AppLocalization.fromJson({ langCode: 'ru', countryCode: 7 }), '"countryCode" must be text'],
    ['no language', () => AppLocalization.fromJson({ countryCode: 'RU' }), '"langCode" must be text'],
  ])('refuses %s as a whole', (_label, read, message) => {
    // The matcher calls `read` itself, so the record is parsed once per line. A string argument
    // matches as a substring, which lets the localization rows leave out the record name.
    expect(read).toThrow(TypeError);
    expect(read).toThrow(message);
  });

  it('reads a localization without country', () => {
    // A missing `countryCode` is allowed where a missing `langCode` is refused above, and the tag
    // then has no region part.
    expect(AppLocalization.fromJson({ langCode: 'ru' }).locale.toLanguageTag()).toBe('ru');
  });

  it('round-trips through the wire form and compares by value', () => {
    const wire = { token: 't', parkId: 'p', phone: '+79175551234', sessionId: 's', driverId: 'd', passportToken: 'pt' };
    const login = LoginData.fromJson(wire);
    expect(login.toJson()).toEqual(wire);
    expect(login.equals(LoginData.fromJson({ ...wire }))).toBe(true);
    expect(login.equals(LoginData.fromJson({ ...wire, sessionId: 'other' }))).toBe(false);
    expect(Order.fromJson({}).equals(Order.fromJson({}))).toBe(true);
  });

  it('shows no credentials and no full phone in the text form of LoginData', () => {
    const login = new LoginData({ token: 'host-token-1', parkId: 'park-1', phone: '+7 917 555-12-34', sessionId: 'session-1', driverId: 'driver-1', passportToken: 'bearer-1' });
    // Three routes to text: a direct call, template interpolation and joining an array, each
    // ending in `toString`.
    for (const text of [login.toString(), `${login}`, String([login])]) {
      for (const secret of ['host-token-1', 'session-1', 'bearer-1', '917', '555']) expect(text).not.toContain(secret);
      expect(text).toContain('*********34');
    }
    expect(login.toString()).toBe('LoginData(parkId: park-1, phone: *********34, driverId: driver-1)');
  });
});
