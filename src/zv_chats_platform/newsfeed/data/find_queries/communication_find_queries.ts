import type { JsonObject } from '../../models/json_object';
import { ResponseModelAction } from '../../models/response/response_model_action';

/** Where an action search found its action. */
export interface BundleModelFindActionResult {
  readonly action: ResponseModelAction | null;
  readonly group: JsonObject | null;
  readonly message: JsonObject | null;
}

/** The analytics ids of a message: its group's metrics id and the group's id. */
export interface BundleModelFindMetricIdResult {
  readonly metricId: string | null;
  readonly groupId: string | null;
}

const isObject = (value: unknown): value is JsonObject => typeof value === 'object' && value !== null && !Array.isArray(value);
const objects = (value: unknown): JsonObject[] => (Array.isArray(value) ? value.filter(isObject) : []);
const text = (value: unknown): string | null => (typeof value === 'string' ? value : null);

/** Searches over stored groups and actions (as the backend sent them). */
export const CommunicationFindQueries = {
  /** Message id → its group's metrics id and id; a message met again takes its last group. */
  getMessagesMetricsIdsHashMap(groups: readonly JsonObject[] | null): Map<string, BundleModelFindMetricIdResult> {
    const map = new Map<string, BundleModelFindMetricIdResult>();
    for (const group of groups ?? []) {
      for (const message of objects(group.messages)) {
        const id = text(message.id);
        if (id !== null) map.set(id, { metricId: text(group.metrics_id), groupId: text(group.id) });
      }
    }
    return map;
  },

  /** The action `value` of the message `messageId`, in the first group that holds the message; fails when either is missing. */
  findActionInGroupsMessages(groups: readonly JsonObject[], value: string, messageId: string): BundleModelFindActionResult {
    for (const group of groups) {
      const message = objects(group.messages).find((item) => item.id === messageId);
      if (!message) continue;
      const action = objects(message.actions)
        .map((json) => ResponseModelAction.fromJson(json))
        .find((item) => item.action === value);
      if (!action) throw new Error(`find action: no action '${value}' in message '${messageId}'`);
      return { action, group, message };
    }
    throw new Error(`find action: message '${messageId}' not found`);
  },

  /** The first chat action whose value is `value`, or a bundle without one. */
  findActionInActionsList(actions: readonly JsonObject[] | null, value: string): BundleModelFindActionResult {
    const action = (actions ?? []).map((json) => ResponseModelAction.fromJson(json)).find((item) => item.action === value) ?? null;
    return { action, group: null, message: null };
  },
};
