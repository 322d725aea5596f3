/*
 * Fetches the available registration flows and posts the one chosen, both through the injected
 * request frame; no result is kept between calls.
 */
import { SelfregAvailableFlowResponse } from '../../models/available_flow/api/selfreg_available_flow';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import type { RequestFrame } from './request_frame';

export class AvailableFlowApi {
  constructor(private readonly frame: RequestFrame) {}

  async getAvailableFlow(): Promise<SelfregAvailableFlowResponse> {
    // A failed request and a parsing error both reject the returned promise, since both happen
    // inside this async method.
    return SelfregAvailableFlowResponse.fromJson(await this.frame.getJson('/selfreg/v1/available-flows', []));
  }

  /** A missing flow is sent as "unknown". */
  sendChosenFlow(flow: SelfregFlowCode | null): Promise<void> {
    const body = JSON.stringify({ chosen_flow: SelfregFlowCode.textOf(flow) });
    return this.frame.post('/selfreg/v1/available-flows/choose', [], body);
  }
}
