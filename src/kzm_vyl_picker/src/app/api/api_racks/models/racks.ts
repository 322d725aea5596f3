/*
 * Holds the records exchanged with the racks service and their JSON mapping between camelCase
 * fields and snake_case keys. A reply is read from the top down: the response reads its racks,
 * each rack reads its cells, and a failure at any depth fails the whole read. In the other
 * direction, a chosen cell and a packet count become an order cell, and a list of these forms the
 * request body. The stored records have both `fromJson` and `toJson`, so their keys must stay the
 * same on both sides.
 */
import { DataRecord, fieldsOf } from '../../../models/base/data_record';
import { type JsonObject, JsonReader } from '../../../models/base/json_reader';

export interface RacksCellFields {
  readonly id: number;
  readonly rackId: number;
  /** The number the picker reads on the rack and types in. */
  readonly number: number;
}

/** One cell of a rack. Also stored with the packing state. */
export class RacksCell extends DataRecord<RacksCellFields> {
  /**
   * `declare` gives the field a type without emitting code. A plain field declaration could, under
   * the standard class field semantics, reset the value to undefined once `super()` returns. The
   * other records here rely on the same thing.
   */
  declare readonly id: number;
  declare readonly rackId: number;
  declare readonly number: number;

  constructor(fields: RacksCellFields) {
    super('RacksCell', fieldsOf<RacksCellFields>()('id', 'rackId', 'number'), fields);
  }

  /**
   * Entry point for a bare JSON value; it wraps the value in a reader and hands over to `read`.
   * Nested records are read through `read` directly, with the reader of the enclosing list.
   */
  static fromJson(json: unknown): RacksCell {
    return JsonReader.read(json, RacksCell.read);
  }

  /**
   * `this: void` lets the method be passed around as a plain function, as `Rack.read` does with
   * `objectList`. The body must therefore not use `this`.
   */
  static read(this: void, r: JsonReader): RacksCell {
    return new RacksCell({ id: r.int('id'), rackId: r.int('rack_id'), number: r.int('number') });
  }

  toJson(): JsonObject {
    // Mirrors the keys of `read`, so a stored cell can be read again.
    return { id: this.id, rack_id: this.rackId, number: this.number };
  }
}

export interface RackFields {
  readonly id: number;
  /** The shop the rack stands in. */
  readonly placeId: number;
  readonly name: string;
  /** In server order. */
  readonly cells: readonly RacksCell[];
  /**
   * Null when the server sends none; a missing key and an explicit null both read as null.
   */
  readonly description: string | null;
}

/** A rack of the shop. Also stored with the packing state. */
export class Rack extends DataRecord<RackFields> {
  declare readonly id: number;
  declare readonly placeId: number;
  declare readonly name: string;
  declare readonly cells: readonly RacksCell[];
  declare readonly description: string | null;

  constructor(fields: RackFields) {
    super('Rack', fieldsOf<RackFields>()('id', 'placeId', 'name', 'cells', 'description'), fields);
  }

  static fromJson(json: unknown): Rack {
    return JsonReader.read(json, Rack.read);
  }

  /**
   * "description" is the one optional key. The others are required, so a rack without "cells"
   * fails, while an empty list is accepted.
   */
  static read(this: void, r: JsonReader): Rack {
    return new Rack({
      id: r.int('id'),
      placeId: r.int('place_id'),
      name: r.string('name'),
      cells: r.objectList('cells', RacksCell.read),
      description: r.optString('description'),
    });
  }

  /** Always writes "description", null when there is none. */
  toJson(): JsonObject {
    // Cells are written in their list order through their own `toJson`, so a stored rack reads
    // back with the same cells in the same order.
    return {
      id: this.id,
      place_id: this.placeId,
      name: this.name,
      cells: this.cells.map((cell) => cell.toJson()),
      description: this.description,
    };
  }
}

export interface RacksResponseFields {
  readonly racks: readonly Rack[];
}

/** Reply of the racks fetch. */
export class RacksResponse extends DataRecord<RacksResponseFields> {
  declare readonly racks: readonly Rack[];

  constructor(fields: RacksResponseFields) {
    super('RacksResponse', fieldsOf<RacksResponseFields>()('racks'), fields);
  }

  static fromJson(json: unknown): RacksResponse {
    return JsonReader.read(json, RacksResponse.read);
  }

  static read(this: void, r: JsonReader): RacksResponse {
    // An empty list is a valid reply, but a missing "racks" key is an error.
    return new RacksResponse({ racks: r.objectList('racks', Rack.read) });
  }

  toJson(): JsonObject {
    return { racks: this.racks.map((rack) => rack.toJson()) };
  }
}

export interface OrderCellFields {
  readonly rackId: number;
  /** The cell's number, not its id. */
  readonly cellNumber: number;
  /**
   * Sent and stored under the key `packets_number`.
   */
  readonly packetsCount: number;
}

/** The packets of the order put into one cell. Also stored with the packing state. */
export class OrderCell extends DataRecord<OrderCellFields> {
  declare readonly rackId: number;
  declare readonly cellNumber: number;
  declare readonly packetsCount: number;

  constructor(fields: OrderCellFields) {
    super('OrderCell', fieldsOf<OrderCellFields>()('rackId', 'cellNumber', 'packetsCount'), fields);
  }

  /**
   * Takes the cell's number and drops its id: a cell with id 7, rack 3 and number 12 holding 2
   * packets becomes rack 3, cell 12, count 2. Since the number stands in for the id, the rack id
   * has to go with it.
   */
  static fromRackCell(cell: RacksCell, packetsCount: number): OrderCell {
    return new OrderCell({ rackId: cell.rackId, cellNumber: cell.number, packetsCount });
  }

  static fromJson(json: unknown): OrderCell {
    return JsonReader.read(json, OrderCell.read);
  }

  /**
   * Reads back what `toJson` wrote; the count is under "packets_number", unlike the field name.
   */
  static read(this: void, r: JsonReader): OrderCell {
    return new OrderCell({ rackId: r.int('rack_id'), cellNumber: r.int('cell_number'), packetsCount: r.int('packets_number') });
  }

  toJson(): JsonObject {
    return { rack_id: this.rackId, cell_number: this.cellNumber, packets_number: this.packetsCount };
  }
}

export interface OrderPacketsRequestFields {
  /**
   * The order whose packets are recorded; sent as `vylos_id`.
   */
  readonly vylosId: string;
  readonly cells: readonly OrderCell[];
}

/** Body of recording where the order's packets were put. */
export class OrderPacketsRequest extends DataRecord<OrderPacketsRequestFields> {
  declare readonly vylosId: string;
  declare readonly cells: readonly OrderCell[];

  constructor(fields: OrderPacketsRequestFields) {
    super('OrderPacketsRequest', fieldsOf<OrderPacketsRequestFields>()('vylosId', 'cells'), fields);
  }

  /**
   * Sends the cells as given: nothing here merges two entries for the same cell or refuses an
   * empty list.
   */
  toJson(): JsonObject {
    return { vylos_id: this.vylosId, cells: this.cells.map((cell) => cell.toJson()) };
  }
}
