import type { ZVHttpResponse } from '../../../../../zv_network';
import { checkedVylosId } from '../../../controller/picker_controller_contract';
import { ApiPickerPaths } from '../../api/api_paths';
import { PickerHttp, type PickerNetwork } from '../../utils/network/picker_http';

/**
 * The order the host names and its server cart, asked for the moment an opening of the picker
 * begins, while the picker's code is still loading. The opening's read-ahead takes the answers
 * over for the same order; answers no opening takes fail unseen.
 */
export class OpeningPrefetch {
  private constructor(
    readonly vylosId: Promise<string>,
    readonly order: Promise<ZVHttpResponse>,
    readonly cart: Promise<ZVHttpResponse>,
  ) {
    for (const answer of [vylosId, order, cart]) answer.catch(() => undefined);
  }

  /** Asks the host for the order's id (`askVylosId`), then sends both reads at once. */
  static start(network: PickerNetwork, askVylosId: () => Promise<unknown>): OpeningPrefetch {
    const http = new PickerHttp(network);
    const vylosId = Promise.resolve()
      .then(askVylosId)
      .then((answer) => checkedVylosId(answer));
    const read = (path: string) => vylosId.then((id) => http.send({ method: 'GET', path, query: { vylos_id: id } }));
    return new OpeningPrefetch(vylosId, read(ApiPickerPaths.order), read(ApiPickerPaths.getCart));
  }

  /** The answers, when they are for order `vylosId`; null otherwise (also when the host's id could not be read). */
  async for(vylosId: string): Promise<{ order: Promise<ZVHttpResponse>; cart: Promise<ZVHttpResponse> } | null> {
    const asked = await this.vylosId.catch(() => null);
    return asked === vylosId ? { order: this.order, cart: this.cart } : null;
  }
}
