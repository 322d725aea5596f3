/*
 * Reads, holds and writes the payload that describes a vehicle's details page. JSON enters through
 * fromJson, which has nested records and item lists read by their own readers and hands the
 * results to the constructor as one fields object. The constructor splits them between the generic
 * payload and this class, and toJson gathers both parts again under the wire's snake-case keys. A
 * new field therefore has to be added to the interface, the constructor and both JSON directions.
 */
import { DriverOptions } from '../components/driver_options';
import { UIItemPayload } from '../components/screen/screen_model';
import { readItem, writeItemList, type UIItem } from '../components/ui_item';
import { asJsonMap } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { writeRecord } from '../json/json_write';
import { ITEM_PAYLOAD_TYPE, type ItemPayloadType } from './item_payload_type';
import { SwitchPayload } from './switch_payload';
import { enumAt, recordAt, recordListAt, strAt } from '../json/json_at';

type Items = (UIItem | null)[] | null;

export interface NavigateVehicleDetailsPayloadFields {
  title?: string | null;
  subtitle?: string | null;
  items?: Items;
  type?: ItemPayloadType | null;
  vehicleId?: string | null;
  vehicle?: string | null;
  vehicleNumber?: string | null;
  driverOptions?: DriverOptions | null;
  mainVehicleSwitchParams?: SwitchPayload | null;
  parkOptions?: Items;
}

/** "navigate_vehicle_details": a vehicle's details page; keeps no date or id. */
export class NavigateVehicleDetailsPayload extends UIItemPayload {
  readonly vehicleId: string | null;
  readonly vehicle: string | null;
  readonly vehicleNumber: string | null;
  readonly driverOptions: DriverOptions | null;
  /** The switch that makes this vehicle the driver's main one. */
  readonly mainVehicleSwitchParams: SwitchPayload | null;
  /**
   * A second item list, held apart from the inherited items and written under its own key. An
   * empty list is kept as it is; null means no list was given.
   */
  readonly parkOptions: Items;

  constructor(fields: NavigateVehicleDetailsPayloadFields = {}) {
    // The page's title, subtitle and items are kept in the generic payload's fields, so code that
    // handles a UIItemPayload finds them there.
    super({ type: fields.type, title: fields.title, subtitle: fields.subtitle, items: fields.items });
    this.vehicleId = fields.vehicleId ?? null;
    this.vehicle = fields.vehicle ?? null;
    this.vehicleNumber = fields.vehicleNumber ?? null;
    this.driverOptions = fields.driverOptions ?? null;
    this.mainVehicleSwitchParams = fields.mainVehicleSwitchParams ?? null;
    this.parkOptions = fields.parkOptions ?? null;
  }

  static override fromJson(value: unknown): NavigateVehicleDetailsPayload {
    const json = asJsonMap(value, '"payload"');
    // Evaluation runs down this literal and stops at the first failure, so a bad title is reported
    // before a bad type. The type comes fourth here but first in toJson; the two orders are
    // independent.
    return new NavigateVehicleDetailsPayload({
      title: strAt(json.title, json, 'title'),
      subtitle: strAt(json.subtitle, json, 'subtitle'),
      items: recordListAt(json.items, json, 'items', readItem),
      type: enumAt(json.type, json, 'type', ITEM_PAYLOAD_TYPE, 'undefined'),
      vehicleId: strAt(json.vehicle_id, json, 'vehicle_id'),
      vehicle: strAt(json.vehicle, json, 'vehicle'),
      vehicleNumber: strAt(json.vehicle_number, json, 'vehicle_number'),
      driverOptions: recordAt(json.driver_options, json, 'driver_options', DriverOptions.fromJson),
      mainVehicleSwitchParams: recordAt(json.main_vehicle_switch_params, json, 'main_vehicle_switch_params', SwitchPayload.fromJson),
      parkOptions: recordListAt(json.park_options, json, 'park_options', readItem),
    });
  }

  /**
   * Nested records and lists are written by helpers that are handed the nullable field directly,
   * so no null check is needed here. Keys without a value are written as null, not omitted.
   */
  override toJson(): JsonMap {
    return {
      type: ITEM_PAYLOAD_TYPE.wireOrNull(this.type),
      title: this.title,
      subtitle: this.subtitle,
      items: writeItemList(this.items),
      vehicle_id: this.vehicleId,
      vehicle: this.vehicle,
      vehicle_number: this.vehicleNumber,
      driver_options: writeRecord(this.driverOptions),
      main_vehicle_switch_params: writeRecord(this.mainVehicleSwitchParams),
      park_options: writeItemList(this.parkOptions),
    };
  }
}
