import { asJsonMap } from '../json/json_read';
import type { JsonMap } from '../json/json_types';
import { readGenericPayload } from '../components/screen/screen_model';
import type { ItemPayloadType } from './item_payload_type';
import { installReadPayload, optPayloadType, Payload } from './payload';
import {
  CameraPayload,
  ConstructorPayload,
  DeeplinkPayload,
  NavigateFinancialOrdersPayload,
  NavigateGoalDetailsPayload,
  NavigateSubventionDescriptionPayload,
  OrderPayload,
  PassOptionExamPayload,
  PayloadNavigatePromoDetails,
  PayloadNavigateUrl,
  QCNavigatePayload,
} from './payload_kinds';
import { NavigateVehicleDetailsPayload } from './vehicle_details_payload';

/**
 * Readers of the payload types that have a kind of their own; each gets the whole object and the base
 * record already read from it. Every other type, `undefined` and no type read as the generic payload.
 */
const KIND_READERS = new Map<ItemPayloadType, (json: JsonMap, base: Payload) => Payload>([
  ['takePhoto', (json) => CameraPayload.fromJson(json)],
  ['constructor', (json) => ConstructorPayload.fromJson(json)],
  ['navigateUrl', (json) => PayloadNavigateUrl.fromJson(json)],
  ['deeplink', (json) => DeeplinkPayload.fromJson(json)],
  ['navigateFinancialOrderDetails', (json) => OrderPayload.fromJson(json)],
  ['navigatePromoDetails', (json) => PayloadNavigatePromoDetails.fromJson(json)],
  ['navigateVehicleDetails', (json) => NavigateVehicleDetailsPayload.fromJson(json)],
  ['defaultCheck', (_json, base) => base],
  ['passOptionExam', (json) => PassOptionExamPayload.fromJson(json)],
  ['navigateGoalDetails', (json) => NavigateGoalDetailsPayload.fromJson(json)],
  ['qcNavigation', (json) => QCNavigatePayload.fromJson(json)],
  ['navigateSubventionDescription', (json) => NavigateSubventionDescriptionPayload.fromJson(json)],
  ['navigateFinancialOrders', (json) => NavigateFinancialOrdersPayload.fromJson(json)],
]);

function payloadFromMap(json: JsonMap): Payload {
  const type = optPayloadType(json);
  const kind = type === null ? undefined : KIND_READERS.get(type);
  // The generic reader reads the base keys first itself; for a kind they are read first here, so a bad
  // "date" or "id" fails even where the kind drops them.
  return kind === undefined ? readGenericPayload(json) : kind(json, Payload.fromJson(json));
}

/** A payload of the kind its type selects; null for null. */
export function payloadFromJson(json: unknown): Payload | null {
  if (json === null || json === undefined) return null;
  return payloadFromMap(asJsonMap(json, '"payload"'));
}

/** A payload written by the writer of its actual kind; null for null. */
export function payloadToJson(payload: Payload | null): JsonMap | null {
  return payload === null ? null : payload.toJson();
}

/** Connects the payload reader that other modules reach late-bound; the package's index calls it. */
export function installPayloadReader(): void {
  installReadPayload(payloadFromMap);
}
