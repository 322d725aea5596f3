import { OrderCell, Rack } from '../../api/api_racks/models/racks';
import { DataRecord, fieldsOf } from '../../models/base/data_record';
import { JsonReadError } from '../../models/base/json_read_error';
import { type JsonObject, JsonReader } from '../../models/base/json_reader';

export interface StashViewModelFields {
  readonly packetsCount: number;
  readonly comment: string;
}

/** Packets put into the stash of a place without racks, and the picker's note on them. */
export class StashViewModel extends DataRecord<StashViewModelFields> {
  declare readonly packetsCount: number;
  declare readonly comment: string;

  constructor(fields: StashViewModelFields) {
    super('StashViewModel', fieldsOf<StashViewModelFields>()('packetsCount', 'comment'), fields);
  }

  static readonly empty = new StashViewModel({ packetsCount: 0, comment: '' });

  static read(this: void, r: JsonReader): StashViewModel {
    return new StashViewModel({ packetsCount: r.int('packets_count'), comment: r.string('comment') });
  }

  toJson(): JsonObject {
    return { packets_count: this.packetsCount, comment: this.comment };
  }
}

export interface PackingModelDtoFields {
  readonly rack: Rack;
  /** By cell number, in packing order. */
  readonly cells: ReadonlyMap<number, OrderCell>;
}

/** The packed cells of one rack, kept beside the rack itself (a record cannot be a map key). */
export class PackingModelDto extends DataRecord<PackingModelDtoFields> {
  declare readonly rack: Rack;
  declare readonly cells: ReadonlyMap<number, OrderCell>;

  constructor(fields: PackingModelDtoFields) {
    super('PackingModelDto', fieldsOf<PackingModelDtoFields>()('rack', 'cells'), fields);
  }

  static read(this: void, r: JsonReader): PackingModelDto {
    return new PackingModelDto({ rack: r.object('rack', Rack.read), cells: r.intKeyedObjects('cells', OrderCell.read) });
  }

  toJson(): JsonObject {
    return { rack: this.rack.toJson(), cells: jsonByKey(this.cells, (cell) => cell.toJson()) };
  }
}

export interface PackingViewModelFields {
  readonly vylosId: string;
  /** The place's racks by id, in the order the backend listed them. */
  readonly racks: ReadonlyMap<number, Rack>;
  /** Packed cells by rack id, in packing order. */
  readonly packed: ReadonlyMap<number, PackingModelDto>;
  readonly stash: StashViewModel;
  /** A load or a completion runs. */
  readonly isLoading: boolean;
}

function jsonByKey<V>(map: ReadonlyMap<number, V>, write: (value: V) => unknown): JsonObject {
  const json: JsonObject = {};
  for (const [key, value] of map) json[String(key)] = write(value);
  return json;
}

/**
 * The packing of one order. Stored as JSON: "racks" by decimal rack id, "packed" as a JSON text
 * (encoded a second time) by decimal rack id with each rack and its cells by decimal cell number,
 * "stash" and "is_loading" (always written false). Integer-like keys of a JSON object read back in
 * ascending order, so restored cells come back ordered by number.
 */
export class PackingViewModel extends DataRecord<PackingViewModelFields> {
  declare readonly vylosId: string;
  declare readonly racks: ReadonlyMap<number, Rack>;
  declare readonly packed: ReadonlyMap<number, PackingModelDto>;
  declare readonly stash: StashViewModel;
  declare readonly isLoading: boolean;

  constructor(fields: PackingViewModelFields) {
    super('PackingViewModel', fieldsOf<PackingViewModelFields>()('vylosId', 'racks', 'packed', 'stash', 'isLoading'), fields);
  }

  /** The state of an order before anything was loaded. */
  static initial(vylosId: string): PackingViewModel {
    return new PackingViewModel({ vylosId, racks: new Map(), packed: new Map(), stash: StashViewModel.empty, isLoading: true });
  }

  /** Reads the stored form; a missing key, a value of another kind or a key that is not a decimal integer fails. */
  static fromJson(json: unknown): PackingViewModel {
    return JsonReader.read(json, (r) => {
      const packedText = r.string('packed');
      let packedJson: unknown;
      try {
        packedJson = JSON.parse(packedText);
      } catch (error) {
        throw new JsonReadError(`"packed" is not a JSON text: ${String(error)}`, 'packed');
      }
      const packed = new Map<number, PackingModelDto>();
      for (const entry of JsonReader.intKeyed(packedJson, PackingModelDto.read, 'packed').values()) packed.set(entry.rack.id, entry);
      return new PackingViewModel({
        vylosId: r.string('vylos_id'),
        racks: r.intKeyedObjects('racks', Rack.read),
        packed,
        stash: r.object('stash', StashViewModel.read),
        isLoading: r.bool('is_loading'),
      });
    });
  }

  toJson(): JsonObject {
    return {
      vylos_id: this.vylosId,
      racks: jsonByKey(this.racks, (rack) => rack.toJson()),
      packed: JSON.stringify(jsonByKey(this.packed, (entry) => entry.toJson())),
      stash: this.stash.toJson(),
      is_loading: false,
    };
  }
}

/** Read operations on a packing state. */
export const PackingViewModelX = {
  /** The rack's packed cells by number, or null for no rack or no entry. */
  getCellsForRack(model: PackingViewModel, rack: Rack | null): ReadonlyMap<number, OrderCell> | null {
    return rack ? (model.packed.get(rack.id)?.cells ?? null) : null;
  },
  getRackById(model: PackingViewModel, id: number): Rack | null {
    return model.racks.get(id) ?? null;
  },
  /** The packets in the rack's cells, or null when the rack has no entry. */
  numberOfPacketsInRack(model: PackingViewModel, rack: Rack | null): number | null {
    const cells = PackingViewModelX.getCellsForRack(model, rack);
    return cells ? [...cells.values()].reduce((sum, cell) => sum + cell.packetsCount, 0) : null;
  },
  isPacked(model: PackingViewModel): boolean {
    return model.stash.packetsCount > 0 || [...model.packed.values()].some((entry) => entry.cells.size > 0);
  },
  hasRacks(model: PackingViewModel): boolean {
    return model.racks.size > 0;
  },
} as const;
