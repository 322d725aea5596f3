/** A communications answer that does not have the expected shape; the whole answer is refused. */
export class CommunicationJsonError extends Error {
  override readonly name = 'CommunicationJsonError';
}
