/** The request's JSON object body, or {} when it has none or it is not an object. */
export function bodyOf(request) {
  try {
    const parsed = JSON.parse(request.body);
    return typeof parsed === 'object' && parsed !== null ? parsed : {};
  } catch {
    return {};
  }
}
