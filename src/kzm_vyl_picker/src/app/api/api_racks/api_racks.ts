import { type ZVHttpResponse } from '../../../../../zv_network';
import { PickerHttp, type PickerNetwork } from '../../utils/network/picker_http';
import { ApiRacksPaths as P } from '../api_paths';
import { type OrderPacketsRequest, RacksResponse } from './models/racks';

/** Header naming the picker on rack and timer requests. */
export const COURIER_ID_HEADER = 'X-QyVyl-CourierId';

/** The picker's client of the racks service. Failures reach the caller as with `ApiPicker`. */
export interface ApiRacks {
  /** The racks and cells of the shop `placeId`. */
  getRacks(placeId: number, courierId: string): Promise<RacksResponse>;
  /** Records which cells the order's packets were put in. */
  putOrderPackets(courierId: string, request: OrderPacketsRequest): Promise<ZVHttpResponse>;
}

/** `ApiRacks` over the core client. */
export class RestApiRacks implements ApiRacks {
  private readonly http: PickerHttp;

  constructor(network: PickerNetwork) {
    this.http = new PickerHttp(network);
  }

  getRacks(placeId: number, courierId: string): Promise<RacksResponse> {
    return this.http.read(
      { method: 'GET', path: P.racks, query: { place_id: placeId }, headers: { [COURIER_ID_HEADER]: courierId } },
      RacksResponse.fromJson,
    );
  }

  putOrderPackets(courierId: string, request: OrderPacketsRequest): Promise<ZVHttpResponse> {
    return this.http.send({ method: 'POST', path: P.putOrderPackets, headers: { [COURIER_ID_HEADER]: courierId }, body: request.toJson() });
  }
}
