import { DI } from '../app/di';
import { Provider } from '../app/scope/provider_scope';

/** The module's texts by key. */
export class StringsController {
  constructor(private readonly strings: ReadonlyMap<string, string>) {}

  /** The text for `key`; "" when the host sent none. */
  getString(key: string): string {
    return this.strings.get(key) ?? '';
  }

  /** The text for `key`, or undefined when the host sent none. */
  raw(key: string): string | undefined {
    return this.strings.get(key);
  }
}

export const stringsProvider = new Provider('stringsProvider', () => new StringsController(DI.get().strings), { autoDispose: true });
