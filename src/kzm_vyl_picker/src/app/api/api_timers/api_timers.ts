/*
 * Sends the timer calls of a picker over HTTP and turns the replies into records. Each method
 * builds one request from the courier id and a typed body or order id, then passes it to the
 * shared `PickerHttp`. Calls whose answer matters go through `read` with the response's
 * `fromJson`, while finishing a timer uses `send` and hands back the raw response. The class keeps
 * no timer state, so the caller must hold on to the id that a start returns in order to finish
 * that timer.
 */
import { type ZVHttpResponse } from '../../../../../zv_network';
import { PickerHttp, type PickerNetwork } from '../../utils/network/picker_http';
import { COURIER_ID_HEADER } from '../api_racks/api_racks';
import { ApiTimersPaths as P } from '../api_paths';
import {
  type TimerEtaRequest,
  TimerEtaResponse,
  type TimerFinishRequest,
  type TimerStartRequest,
  TimerStartResponse,
  TimersResponse,
} from './models/timers';

/** The picker's client of the timers service. Failures reach the caller as with `ApiPicker`. */
export interface ApiTimers {
  /** The server timers of an order; the courier id travels in the query. */
  getTimers(courierId: string, vylosId: string): Promise<TimersResponse>;
  /**
   * Asks for a length in seconds for a timer type; the request carries no timer id.
   */
  getTimerEta(courierId: string, request: TimerEtaRequest): Promise<TimerEtaResponse>;
  /**
   * The reply carries the new timer's id, which `TimerFinishRequest` needs later.
   */
  startTimer(courierId: string, request: TimerStartRequest): Promise<TimerStartResponse>;
  /** The answer's body is not read. */
  finishTimer(courierId: string, request: TimerFinishRequest): Promise<ZVHttpResponse>;
}

/** `ApiTimers` over the core client. */
export class RestApiTimers implements ApiTimers {
  private readonly http: PickerHttp;

  constructor(network: PickerNetwork) {
    this.http = new PickerHttp(network);
  }

  getTimers(courierId: string, vylosId: string): Promise<TimersResponse> {
    // The courier id goes into the query as `courier_id`, not into the header that the three POST
    // calls use.
    return this.http.read({ method: 'GET', path: P.timers, query: { vylos_id: vylosId, courier_id: courierId } }, TimersResponse.fromJson);
  }

  getTimerEta(courierId: string, request: TimerEtaRequest): Promise<TimerEtaResponse> {
    // A POST although it asks a question, because the order and timer type travel in the body.
    return this.http.read(
      { method: 'POST', path: P.prepare, headers: { [COURIER_ID_HEADER]: courierId }, body: request.toJson() },
      TimerEtaResponse.fromJson,
    );
  }

  startTimer(courierId: string, request: TimerStartRequest): Promise<TimerStartResponse> {
    return this.http.read(
      { method: 'POST', path: P.start, headers: { [COURIER_ID_HEADER]: courierId }, body: request.toJson() },
      TimerStartResponse.fromJson,
    );
  }

  finishTimer(courierId: string, request: TimerFinishRequest): Promise<ZVHttpResponse> {
    // `send` takes no reader, and the response type is text, so the answer does not have to be
    // JSON.
    return this.http.send({ method: 'POST', path: P.finish, headers: { [COURIER_ID_HEADER]: courierId }, body: request.toJson(), responseType: 'text' });
  }
}
