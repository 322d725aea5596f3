import { ZVClientError } from '../../../zv_network';
import type { JsonObject } from '../models/json_reader';

/**
 * The body of a refusal the backend meant: a 4xx (not 401, which is about the login) whose body is
 * a JSON object. A 5xx, no answer, or a body of another shape is a network failure: null.
 */
export function rejectionBody(error: unknown): JsonObject | null {
  if (!(error instanceof ZVClientError) || !error.response) return null;
  const { statusCode, data } = error.response;
  if (statusCode < 400 || statusCode >= 500 || statusCode === 401) return null;
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return null;
  return data as JsonObject;
}
