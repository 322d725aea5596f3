/// <reference lib="webworker" />
import { hexDigest } from './content_hash';

/** Request: a picture to name. The blob is passed by reference; its bytes are read here. */
export interface ContentHashRequest {
  readonly id: number;
  readonly blob: Blob;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = async (event: MessageEvent<ContentHashRequest>) => {
  const { id, blob } = event.data;
  try {
    scope.postMessage({ id, hash: await hexDigest(blob) });
  } catch (error) {
    scope.postMessage({ id, error: String(error) });
  }
};
