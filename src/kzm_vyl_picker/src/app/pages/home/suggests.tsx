import { KZMGlobalKey, KZMHighlighter, KZMTooltip } from '../../../../../kzm_ui_components';
import type { JsonValue } from '../../../../../toolkit';
import { Provider, type Ref } from '../../global/container/provider_container';
import { controllerProvider, dbProvider, driverIdProvider, stringsProvider } from '../../global/providers';

const ADD_CART_ITEM = 'add_cart_item';
/** How much the hint dims the rest of the screen. */
const HINT_DIMMING = 0.4;

/** A driver's record of the hints seen and closed. */
export class UserData {
  constructor(
    readonly driverId: string,
    readonly suggestions: Readonly<Record<string, boolean>>,
  ) {
    Object.freeze(this);
  }

  static def(driverId: string): UserData {
    return new UserData(driverId, { ...Suggests.defaultSuggests });
  }

  /** Needs "driver_id" (a text) and "suggestions" (an object of booleans). */
  static fromJson(json: Readonly<Record<string, JsonValue>>): UserData {
    const driverId = json.driver_id;
    const suggestions = json.suggestions;
    if (typeof driverId !== 'string') throw new TypeError('UserData: "driver_id" is not a text');
    if (suggestions === null || typeof suggestions !== 'object' || Array.isArray(suggestions)) throw new TypeError('UserData: "suggestions" is not an object');
    const copy: Record<string, boolean> = {};
    for (const [key, value] of Object.entries(suggestions)) {
      if (typeof value !== 'boolean') throw new TypeError(`UserData: suggestion "${key}" is not a boolean`);
      copy[key] = value;
    }
    return new UserData(driverId, copy);
  }

  toJson(): Record<string, JsonValue> {
    return { driver_id: this.driverId, suggestions: { ...this.suggestions } };
  }
}

/** The catalogue of one-time hints. */
export const Suggests = {
  textKeyFor: 'picker_add_cart_item_suggest',
  /** The home page's add-item button carries this key. */
  objectKeyFor: new KZMGlobalKey('create_item_key'),
  defaultSuggests: Object.freeze({ [ADD_CART_ITEM]: false }) as Readonly<Record<string, boolean>>,
} as const;

/** The user-data store's helpers, over the picker database's "UserDataDao" store. */
export class UserDataDaoHelpers {
  constructor(private readonly ref: Ref) {}

  async getUserData(driverId: string): Promise<UserData> {
    const stored = await this.ref.read(dbProvider).userDataDao?.readByKey(driverId);
    return stored ? UserData.fromJson(stored.json) : UserData.def(driverId);
  }

  async getSuggests(driverId: string): Promise<Readonly<Record<string, boolean>>> {
    return (await this.getUserData(driverId)).suggestions;
  }

  async saveSuggests(driverId: string): Promise<void> {
    const data = await this.getUserData(driverId);
    const next = new UserData(driverId, { ...data.suggestions, [ADD_CART_ITEM]: true });
    const dao = this.ref.read(dbProvider).userDataDao;
    if (!dao) throw new Error('The picker database is closed');
    await dao.save({ key: driverId, json: next.toJson() });
  }
}

export class UserDataUseCase {
  private readonly dao: UserDataDaoHelpers;
  constructor(private readonly ref: Ref) {
    this.dao = new UserDataDaoHelpers(ref);
  }

  async getSuggest(): Promise<boolean> {
    return (await this.dao.getSuggests(this.ref.read(driverIdProvider)))[ADD_CART_ITEM] ?? false;
  }

  setSuggest(): Promise<void> {
    return this.dao.saveSuggests(this.ref.read(driverIdProvider));
  }
}

export const userDataUseCaseProvider = new Provider('userDataUseCaseProvider', (ref) => new UserDataUseCase(ref));

/** The picker's tooltip: white text on the kit's balloon. */
class KZMVylPickerTooltip extends KZMTooltip {}

export class SuggestsUseCase {
  constructor(private readonly ref: Ref) {}

  /**
   * Shows the add-item hint unless this driver closed it before or its button is not mounted.
   * Answers how to take the hint away when its page goes (it then counts as not seen), or none.
   */
  async checkAndShow(): Promise<(() => void) | null> {
    const userData = this.ref.read(userDataUseCaseProvider);
    if (await userData.getSuggest()) return null;
    const key = Suggests.objectKeyFor;
    const context = key.currentContext;
    if (!context) return null;
    const text = this.ref.read(stringsProvider).get(Suggests.textKeyFor);
    const report = (error: unknown) => this.ref.read(controllerProvider).reportError(error);
    let withdrawn = false;
    const tooltip = new KZMVylPickerTooltip(<span className="kvp-suggest-text">{text}</span>, 'down', () => {
      if (!withdrawn) void userData.setSuggest().catch(report);
    });
    const highlighter = new KZMHighlighter({ targetKey: key, frameStyle: 'none', opacity: HINT_DIMMING });
    highlighter.show(() => tooltip.close());
    tooltip.show(context);
    return () => {
      withdrawn = true;
      void highlighter.close();
    };
  }
}

export const suggestsUseCaseProvider = new Provider('suggestsUseCaseProvider', (ref) => new SuggestsUseCase(ref));
