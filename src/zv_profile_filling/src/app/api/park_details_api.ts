import { optMember } from '../../models/json_reader';
import { SelfregFlowCode } from '../../models/selfreg/selfreg_flow';
import type { RequestFrame } from './request_frame';
import type { UiItemsReader } from './ui_items';

export class ParkDetailsApi<Item> {
  constructor(
    private readonly frame: RequestFrame,
    private readonly readItems: UiItemsReader<Item>,
  ) {}

  /** The park's server-described items; null when the reply has no "items". */
  async getParkDetails(requestedParkId: string | null): Promise<Item[] | null> {
    const reply = await this.frame.getJson('/selfreg/v1/profile-view/v1/park', [['requested_park_id', requestedParkId]]);
    return await this.readItems(optMember(reply, 'items'));
  }

  /** "owncar" only for a driver with an own car; "rent" otherwise, also without a flow. */
  sendChosenPark(parkId: string, flow: SelfregFlowCode | null): Promise<void> {
    const rentOption = flow === SelfregFlowCode.driverWithAuto ? 'owncar' : 'rent';
    return this.frame.post('/selfreg/v1/parks/choose', [['rent_option', rentOption]], { park_id: parkId });
  }
}
