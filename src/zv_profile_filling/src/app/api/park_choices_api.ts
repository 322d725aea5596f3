/*
 * Asks the backend for the park choices; the flag is sent as the text "true" or "false" and is
 * never left out.
 */
import { ParkChoices } from '../../models/job_mode/api/park_choices_by_type';
import type { RequestFrame } from './request_frame';

export class ParkChoicesApi {
  constructor(private readonly frame: RequestFrame) {}

  async getParkChoices(randomPark: boolean): Promise<ParkChoices> {
    const query = [['random_park', String(randomPark)]] as const;
    return ParkChoices.fromJson(await this.frame.getJson('/selfreg/v1/parks/choices', query));
  }
}
