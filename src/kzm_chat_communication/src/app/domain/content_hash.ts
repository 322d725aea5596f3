/** The SHA-256 of the blob's bytes as lower-case hex. */
export async function hexDigest(blob: Blob): Promise<string> {
  const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', new Uint8Array(await blob.arrayBuffer())));
  return [...digest].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

type Answer = { id: number; hash: string } | { id: number; error: string };

let worker: Worker | null = null;
let workerFailed = false;
let nextId = 1;
const waiting = new Map<number, { resolve(hash: string): void; reject(error: Error): void }>();

function startWorker(): Worker | null {
  if (worker || workerFailed || typeof Worker === 'undefined') return worker;
  try {
    worker = new Worker(new URL('./content_hash_worker.ts', import.meta.url), { type: 'module', name: 'kzm-content-hash' });
  } catch {
    // Pages where workers cannot start read on the main thread.
    workerFailed = true;
    return null;
  }
  worker.onmessage = (event: MessageEvent<Answer>) => {
    const answer = event.data;
    const waiter = waiting.get(answer.id);
    waiting.delete(answer.id);
    if (!waiter) return;
    if ('error' in answer) waiter.reject(new Error(answer.error));
    else waiter.resolve(answer.hash);
  };
  worker.onerror = (event) => {
    event.preventDefault();
    workerFailed = true;
    worker?.terminate();
    worker = null;
    for (const waiter of waiting.values()) waiter.reject(new Error(event.message || 'The hashing worker failed'));
    waiting.clear();
  };
  return worker;
}

/**
 * The content hash of a picked picture, read and hashed off the main thread (a picture of many
 * megabytes would hold the page for a long task); on the main thread where no worker starts.
 */
export function contentHash(blob: Blob): Promise<string> {
  const hasher = startWorker();
  if (!hasher) return hexDigest(blob);
  const id = nextId++;
  return new Promise((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    hasher.postMessage({ id, blob });
  }).then(
    (hash) => hash as string,
    // A worker that could not read the file leaves it to the main thread.
    () => hexDigest(blob),
  );
}
