// A scripted HTTP backend on the loopback interface, for tests and the standalone page.
// Routes answer with a fixed status, headers, body and delay, a list of answers in turn, or a
// function of the request. "/__echo" answers every method with the request it received.
import { createServer } from 'node:http';

/** @typedef {import('./fixture_server.d.mts').FixtureReply} FixtureReply */
/** @typedef {import('./fixture_server.d.mts').FixtureRequest} FixtureRequest */

const key = (method, path) => `${method.toUpperCase()} ${path}`;

function readBody(req) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    req.on('data', (chunk) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function corsHeaders(req) {
  return {
    'access-control-allow-origin': '*',
    'access-control-allow-methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
    'access-control-allow-headers': req.headers['access-control-request-headers'] ?? '*',
    'access-control-expose-headers': '*',
  };
}

export class FixtureServer {
  /** @type {FixtureRequest[]} */
  requests = [];
  #routes = new Map();
  #server;
  #url = '';

  constructor(server, url) {
    this.#server = server;
    this.#url = url;
  }

  get url() {
    return this.#url;
  }

  /** Scripts the answer of `method path`: one reply, replies in turn (the last repeats), or a function. */
  route(method, path, reply) {
    const queue = Array.isArray(reply) ? [...reply] : [reply];
    this.#routes.set(key(method, path), queue);
    return this;
  }

  /** Recorded requests of `path` (and `method` when given). */
  requestsOf(path, method) {
    return this.requests.filter((r) => r.path === path && (method === undefined || r.method === method.toUpperCase()));
  }

  reset() {
    this.requests = [];
    this.#routes.clear();
  }

  close() {
    return new Promise((resolve) => {
      this.#server.closeAllConnections?.();
      this.#server.close(() => resolve());
    });
  }

  /** @param {FixtureRequest} request */
  _replyFor(request) {
    if (request.path === '/__echo') return { status: 200, body: request };
    const queue = this.#routes.get(key(request.method, request.path));
    if (!queue) return { status: 404, body: { error: `no fixture for ${request.method} ${request.path}` } };
    const next = queue.length > 1 ? queue.shift() : queue[0];
    return typeof next === 'function' ? next(request) : next;
  }
}

/** Starts a server on `host:port` (port 0 picks a free one). */
export async function startFixtureServer({ port = 0, host = '127.0.0.1' } = {}) {
  let fixture = null;
  const server = createServer(async (req, res) => {
    if (req.method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req)).end();
      return;
    }
    const url = new URL(req.url ?? '/', 'http://fixture');
    const query = {};
    for (const [name, value] of url.searchParams) (query[name] ??= []).push(value);
    const request = {
      method: (req.method ?? 'GET').toUpperCase(),
      path: url.pathname,
      query,
      headers: Object.fromEntries(Object.entries(req.headers).map(([n, v]) => [n, Array.isArray(v) ? v.join(', ') : String(v)])),
    };
    const raw = await readBody(req);
    request.body = raw.toString('utf8');
    // The exact bytes, for binary uploads; left out of "/__echo" answers.
    Object.defineProperty(request, 'bytes', { value: raw, enumerable: false });
    fixture.requests.push(request);
    let reply;
    try {
      reply = await fixture._replyFor(request);
    } catch (error) {
      reply = { status: 500, body: { error: String(error) } };
    }
    if (reply.hang) return; // never answered; closed with the server
    const send = () => {
      const binary = reply.body instanceof Uint8Array;
      const body = reply.body === undefined ? '' : binary || typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body);
      const type = binary
        ? 'application/octet-stream'
        : typeof reply.body === 'string' || reply.body === undefined
          ? 'text/plain; charset=utf-8'
          : 'application/json; charset=utf-8';
      res.writeHead(reply.status ?? 200, { 'content-type': type, ...corsHeaders(req), ...reply.headers });
      res.end(body);
    };
    if (reply.delayMs) setTimeout(send, reply.delayMs);
    else send();
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(undefined));
  });
  const address = server.address();
  fixture = new FixtureServer(server, `http://${host}:${address.port}`);
  return fixture;
}
