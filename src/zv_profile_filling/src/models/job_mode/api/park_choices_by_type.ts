/*
 * Reads the two outcomes of a park choices request: the parks on offer with a separate random
 * pick, or an error message. The nested parks are read by `ParkChoice.fromJson`, so a malformed
 * park fails the whole reply.
 */
import { type JsonObject, optRecord, optRecordList, optString } from '../../json_reader';
import { JsonRecord } from '../../value_record';
import { ParkChoice } from './park_choice_response';

/** Reply of the park choices request. */
export class ParkChoices extends JsonRecord {
  /**
   * Null means the reply had no list, while an empty array means it had one without parks. Entries
   * may be null too, since null elements keep their place.
   */
  readonly parks: readonly (ParkChoice | null)[] | null;
  readonly randomPark: ParkChoice | null;

  constructor(init: { parks?: readonly (ParkChoice | null)[] | null; randomPark?: ParkChoice | null } = {}) {
    super();
    this.parks = init.parks ?? null;
    this.randomPark = init.randomPark ?? null;
  }

  static fromJson(json: JsonObject): ParkChoices {
    // `random_park` is read on its own and is not compared with `parks`, so it may name a park
    // that the list lacks.
    return new ParkChoices({
      parks: optRecordList(json, 'parks', ParkChoice.fromJson),
      randomPark: optRecord(json, 'random_park', ParkChoice.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    // The park records are placed in the map as they are, not converted to plain JSON.
    return { parks: this.parks, random_park: this.randomPark };
  }

  protected get recordName(): string {
    return 'ParkChoices';
  }

  protected fields() {
    return [
      ['parks', this.parks],
      ['randomPark', this.randomPark],
    ] as const;
  }
}

/** Body of a failed park choices request. */
export class ParkChoicesErrorResponse extends JsonRecord {
  readonly message: string | null;

  constructor(init: { message?: string | null } = {}) {
    super();
    this.message = init.message ?? null;
  }

  static fromJson(json: JsonObject): ParkChoicesErrorResponse {
    return new ParkChoicesErrorResponse({ message: optString(json, 'message') });
  }

  toJson(): Record<string, unknown> {
    return { message: this.message };
  }

  protected get recordName(): string {
    return 'ParkChoicesErrorResponse';
  }

  protected fields() {
    return [['message', this.message]] as const;
  }
}
