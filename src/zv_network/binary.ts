/** Binary request bodies that go through the HTTP stack untouched. */
export type ZVBinaryBody = Blob | FormData | ArrayBuffer | ArrayBufferView<ArrayBuffer>;

/** How a response body is read: "json" (parsed when the content type says JSON, else text), "text" or "bytes". */
export type ZVResponseType = 'json' | 'text' | 'bytes';

/** Told how much of a request body has been sent. */
export type ZVProgressCallback = (sent: number, total: number) => void;

export function isBinaryBody(value: unknown): value is ZVBinaryBody {
  return (
    value instanceof Blob ||
    (typeof FormData !== 'undefined' && value instanceof FormData) ||
    value instanceof ArrayBuffer ||
    ArrayBuffer.isView(value)
  );
}

/** The bytes of a binary body and, for form data, its multipart content type with the boundary. */
export async function bodyBytes(body: ZVBinaryBody): Promise<{ bytes: Uint8Array; contentType: string | null }> {
  if (body instanceof ArrayBuffer) return { bytes: new Uint8Array(body), contentType: null };
  if (ArrayBuffer.isView(body)) return { bytes: new Uint8Array(body.buffer, body.byteOffset, body.byteLength), contentType: null };
  const encoded = new Response(body);
  const contentType = body instanceof Blob ? body.type || null : encoded.headers.get('content-type');
  return { bytes: new Uint8Array(await encoded.arrayBuffer()), contentType };
}

/** The size of a body in bytes, when it can be known without reading it. */
export function knownSize(body: string | ZVBinaryBody | null): number | null {
  if (body === null) return 0;
  if (typeof body === 'string') return new TextEncoder().encode(body).byteLength;
  if (body instanceof Blob) return body.size;
  if (body instanceof ArrayBuffer) return body.byteLength;
  if (ArrayBuffer.isView(body)) return body.byteLength;
  return null;
}

const CHUNK = 0x8000;

export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  return btoa(binary);
}

/** Decodes base64 text; throws `TypeError` for text that is not base64. */
export function fromBase64(text: string): Uint8Array {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    throw new TypeError('The body is not valid base64');
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
