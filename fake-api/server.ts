import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { Readable } from 'node:stream';

import { loadConfig, type FakeApiConfig } from './config';
import { FaultTable, parseFault } from './faults';
import type { PlainResponse } from './http';
import { setForecastNow } from './forecast/clock';
import { DEFAULT_FIRST_STORY_AGE_MS } from './news/stories';
import { FakeState, type AlertTriggers } from './state';

export const API_PREFIX = '/mobile/v1';

export interface FakeRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  body: unknown;
  /** Bearer token of the request, if any. */
  token: string | undefined;
}

export interface FakeResponse {
  status?: number;
  body?: unknown;
  /** Raw text body with its own content type (web pages, pictures). */
  raw?: { contentType: string; data: string | Buffer };
}

export type Handler = (req: FakeRequest, api: FakeApi) => FakeResponse | Promise<FakeResponse>;

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
  /** Routes outside the API (pages, tiles) need no app key. */
  needsKey: boolean;
}

export interface SeenRequest {
  method: string;
  path: string;
  query: string;
  authorization: boolean;
  /**
   * Whose bearer token the request carried, so tests can tell sessions apart without tokens in the
   * log: an account id, "anonymous" for the built-in anonymous user, "unknown" for a token the
   * stand-in does not know (refused), none without a bearer token.
   */
  session?: string;
  at: number;
}

/** A request the stand-in answered 404 of its own accord: no route for it, or a route that knows nothing of it. */
export interface NotFoundRequest {
  method: string;
  path: string;
  query: string;
  /** Whose page asked (the Referer's path), where a browser said. */
  from?: string;
}

function compile(path: string): { pattern: RegExp; keys: string[] } {
  const keys: string[] = [];
  const source = path
    .split('/')
    .map((segment) => {
      if (segment.startsWith(':')) {
        keys.push(segment.slice(1));
        return '([^/]+)';
      }
      return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    })
    .join('/');
  return { pattern: new RegExp(`^${source}$`), keys };
}

function isLoopback(address: string | undefined): boolean {
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** A request the stand-in refuses before any route sees it, with the status and error to answer. */
class Refusal extends Error {
  constructor(
    readonly status: number,
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

const isJson = (req: IncomingMessage) => /^application\/json\s*(;|$)/i.test(req.headers['content-type'] ?? '');

export class FakeApi {
  readonly config: FakeApiConfig;
  readonly faults = new FaultTable();
  readonly seen: SeenRequest[] = [];
  /** The 404s answered since the last reset, apart from the ones a test injected. */
  readonly notFound: NotFoundRequest[] = [];
  state: FakeState;
  private readonly routes: Route[] = [];
  private server: Server | undefined;

  constructor(config: Partial<FakeApiConfig> = {}) {
    this.config = { ...loadConfig(), ...config };
    this.state = new FakeState(this.config);
  }

  /** Registers an API route; the path is relative to "/mobile/v1". */
  api(method: string, path: string, handler: Handler): void {
    this.add(method, API_PREFIX + path, handler, true);
  }

  /** Registers a route outside the API (web pages, tiles, pictures), answered without the app key. */
  page(method: string, path: string, handler: Handler): void {
    this.add(method, path, handler, false);
  }

  private add(method: string, path: string, handler: Handler, needsKey: boolean): void {
    const { pattern, keys } = compile(path);
    this.routes.push({ method: method.toUpperCase(), pattern, keys, handler, needsKey });
  }

  reset(): void {
    this.state = new FakeState(this.config);
    this.faults.clear();
    this.seen.length = 0;
    this.notFound.length = 0;
    setForecastNow(this, undefined);
  }

  /** The origin the server listens on, once started. */
  get origin(): string {
    const address = this.server?.address() as AddressInfo | null | undefined;
    if (!address) throw new Error('fake API is not listening');
    return `http://${this.config.host}:${address.port}`;
  }

  async listen(port = this.config.port): Promise<string> {
    this.server = createServer((req, res) => this.serve(req, res));
    await new Promise<void>((resolve) => this.server!.listen(port, this.config.host, resolve));
    return this.origin;
  }

  /**
   * Answers one request inside this process, as a loopback client would get it, without a socket in
   * between: for tests that make many requests and need nothing of HTTP itself. A dropped connection
   * comes back as `dropped`.
   */
  answerInProcess(request: {
    method: string;
    url: string;
    headers?: Record<string, string>;
    body?: string;
  }): Promise<PlainResponse & { dropped: boolean }> {
    return new Promise((resolve) => {
      const headers: IncomingMessage['headers'] = {};
      for (const [name, value] of Object.entries(request.headers ?? {})) headers[name.toLowerCase()] = value;
      if (request.body !== undefined) headers['content-length'] = String(Buffer.byteLength(request.body));
      let status = 0;
      let sent: Record<string, string> = {};
      const done = (dropped: boolean, data?: string | Buffer) => {
        const body = data === undefined ? Buffer.alloc(0) : Buffer.from(data);
        const text = body.toString('utf8');
        resolve({ status, headers: sent, body, text, json: <T>() => JSON.parse(text) as T, dropped });
      };
      const req = Object.assign(Readable.from(request.body === undefined ? [] : [Buffer.from(request.body)]), {
        method: request.method,
        url: request.url,
        headers,
        socket: { remoteAddress: '127.0.0.1', destroy: () => done(true) },
      });
      const res = {
        headersSent: false,
        setHeader: (name: string, value: string) => (sent[name.toLowerCase()] = value),
        writeHead(code: number, more: Record<string, string> = {}) {
          status = code;
          sent = { ...sent, ...Object.fromEntries(Object.entries(more).map(([k, v]) => [k.toLowerCase(), v])) };
          res.headersSent = true;
        },
        end: (data?: string | Buffer) => done(false, data),
        destroy: () => done(true),
      };
      this.serve(req as unknown as IncomingMessage, res as unknown as ServerResponse);
    });
  }

  private serve(req: IncomingMessage, res: ServerResponse): void {
    this.handle(req, res).catch((e: unknown) => {
      if (e instanceof Refusal) return this.refuse(req, res, e);
      // A client that gave up on a slow answer is not a fault of the stand-in.
      const aborted =
        e instanceof Error && (e.message === 'aborted' || (e as NodeJS.ErrnoException).code === 'ECONNRESET');
      if (!aborted) console.error('[fake-api]', e);
      if (!res.headersSent) this.send(req, res, 500, { error: 'internal' });
      else res.destroy();
    });
  }

  async close(): Promise<void> {
    const server = this.server;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
    this.server = undefined;
  }

  private cors(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    // The control route is for tests on this machine, never for pages in a browser.
    if (!origin || (req.url ?? '').startsWith('/__control/')) return;
    const allowed = this.config.allowedOrigins === '*' || this.config.allowedOrigins.split(',').includes(origin);
    if (!allowed) return;
    res.setHeader('Access-Control-Allow-Origin', origin);
    res.setHeader('Vary', 'Origin');
    res.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
    res.setHeader('Access-Control-Allow-Headers', 'X-Snow-App-Key, Authorization, Content-Type, Accept');
    res.setHeader('Access-Control-Max-Age', '600');
  }

  private send(req: IncomingMessage, res: ServerResponse, status: number, body?: unknown): void {
    this.cors(req, res);
    if (body === undefined) {
      res.writeHead(status);
      res.end();
      return;
    }
    const text = JSON.stringify(body);
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(text);
  }

  /** Answers a refused request. */
  private refuse(req: IncomingMessage, res: ServerResponse, refusal: Refusal): void {
    if (res.headersSent) {
      res.destroy();
      return;
    }
    // Whatever of the body is still on its way is not read: the connection closes after the answer.
    if (refusal.status === 413) res.setHeader('Connection', 'close');
    this.send(req, res, refusal.status, { errors: [{ code: refusal.code, message: refusal.message }] });
  }

  private async readBody(req: IncomingMessage): Promise<unknown> {
    const limit = this.config.maxBodyBytes;
    const tooLarge = () => new Refusal(413, 'payload_too_large', `Request bodies are limited to ${limit} bytes`);
    if (Number(req.headers['content-length'] ?? 0) > limit) throw tooLarge();
    const chunks: Buffer[] = [];
    let size = 0;
    for await (const chunk of req) {
      size += (chunk as Buffer).length;
      if (size > limit) throw tooLarge();
      chunks.push(chunk as Buffer);
    }
    if (chunks.length === 0) return undefined;
    const text = Buffer.concat(chunks).toString('utf8');
    const type = req.headers['content-type'] ?? '';
    if (type.includes('application/json')) {
      try {
        return JSON.parse(text);
      } catch {
        return text;
      }
    }
    if (type.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
    return text;
  }

  private async handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const method = (req.method ?? 'GET').toUpperCase();
    const path = url.pathname;

    if (method === 'OPTIONS') {
      this.cors(req, res);
      res.writeHead(204);
      res.end();
      return;
    }

    if (path === '/health') return this.send(req, res, 200, { ok: true });

    if (path.startsWith('/__control/')) {
      if (!isLoopback(req.socket.remoteAddress)) return this.send(req, res, 403, { error: 'loopback only' });
      // Only JSON: a page in a browser cannot send that to another origin without a preflight, which
      // this route never grants.
      if (method !== 'GET' && !isJson(req))
        throw new Refusal(415, 'unsupported_media_type', 'The control route takes application/json');
      const body = await this.readBody(req);
      if (typeof body === 'string') throw new Refusal(400, 'bad_request', 'The body is not valid JSON');
      return this.control(method, path, body, req, res);
    }

    const auth = req.headers.authorization;
    this.seen.push({
      method,
      path,
      query: url.search,
      authorization: auth !== undefined,
      session: this.sessionOf(auth),
      at: Date.now(),
    });

    const fault = this.faults.take(method, path);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.drop) {
      req.socket.destroy();
      return;
    }

    const route = this.routes.find((r) => r.method === method && r.pattern.test(path));
    const anyRoute = route ?? this.routes.find((r) => r.pattern.test(path));
    const needsKey = anyRoute ? anyRoute.needsKey : path.startsWith(API_PREFIX);
    if (needsKey && req.headers['x-snow-app-key'] !== this.config.appKey) {
      return this.send(req, res, 403, { errors: [{ code: 'forbidden', message: 'Invalid application key' }] });
    }

    if (fault && (fault.status !== undefined || fault.body !== undefined)) {
      const status = fault.status ?? 200;
      if (fault.body === 'malformed') {
        this.cors(req, res);
        res.writeHead(status, { 'Content-Type': 'application/json' });
        res.end('{"this is": not json');
        return;
      }
      if (fault.body === 'schema') return this.send(req, res, status, { unexpected: [1, 2, 3] });
      if (fault.body === 'empty' || status >= 400) return this.send(req, res, status);
    }

    const noteNotFound = (status: number) => {
      if (status !== 404) return;
      const referer = req.headers.referer;
      let from: string | undefined;
      try {
        from = referer ? new URL(referer).pathname : undefined;
      } catch {
        from = undefined;
      }
      this.notFound.push({ method, path, query: url.search, ...(from ? { from } : {}) });
    };

    if (!route) {
      noteNotFound(anyRoute ? 405 : 404);
      return this.send(req, res, anyRoute ? 405 : 404, { error: 'not found' });
    }

    const match = route.pattern.exec(path)!;
    const params: Record<string, string> = {};
    try {
      route.keys.forEach((key, i) => {
        params[key] = decodeURIComponent(match[i + 1]!);
      });
    } catch {
      throw new Refusal(400, 'bad_request', 'Malformed percent-encoding in the path');
    }
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
    const answer = await route.handler(
      { method, path, params, query: url.searchParams, headers: req.headers, body: await this.readBody(req), token },
      this,
    );
    noteNotFound(answer.status ?? 200);
    if (answer.raw) {
      this.cors(req, res);
      res.writeHead(answer.status ?? 200, { 'Content-Type': answer.raw.contentType });
      res.end(answer.raw.data);
      return;
    }
    this.send(req, res, answer.status ?? 200, answer.body);
  }

  private sessionOf(auth: string | undefined): string | undefined {
    const token = auth?.startsWith('Bearer ') ? auth.slice(7) : undefined;
    if (token === undefined) return undefined;
    if (this.state.accounts.isAnonToken(token)) return 'anonymous';
    return this.state.accounts.byToken(token)?.id ?? 'unknown';
  }

  /**
   * The alert controls: `limit`, the most alert conditions an account may hold; `triggers`, the
   * filters that fire per resort for the account of `email` (the demo account when not given), where
   * an empty record makes nothing fire and null returns to the made-up snow. The reason as text
   * when the values cannot be applied.
   */
  private setAlertControls(data: Record<string, unknown>): string | undefined {
    const { limit, triggers, email } = data;
    if (limit !== undefined && (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 0))
      return 'limit must be a whole number of at least 0';
    const account =
      typeof email === 'string'
        ? this.state.accounts.findByEmail(email)
        : email === undefined
          ? this.state.accounts.demo
          : undefined;
    if (!account) return 'email must name an account';
    let chosen: Map<string, AlertTriggers> | undefined;
    if (triggers !== undefined && triggers !== null) {
      if (typeof triggers !== 'object' || Array.isArray(triggers))
        return 'triggers must map resort filenames to filters';
      chosen = new Map();
      for (const [filename, filters] of Object.entries(triggers as Record<string, unknown>)) {
        const read = readTriggers(filters);
        if (!read) return `triggers of ${filename} must be a record of filter_* booleans`;
        chosen.set(filename, read);
      }
    }
    if (typeof limit === 'number') this.state.alertLimit = limit;
    if (triggers === null) this.state.alertTriggers.delete(account.id);
    else if (chosen) this.state.alertTriggers.set(account.id, chosen);
    return undefined;
  }

  /**
   * The news controls: `firstStoryAgeMs`, how long before now the first story was published
   * (negative for a time ahead; null for the usual few hours), and `empty`, whether the list is
   * empty. The reason as text when the values cannot be applied.
   */
  private setNewsControls(data: Record<string, unknown>): string | undefined {
    const { firstStoryAgeMs, empty } = data;
    if (firstStoryAgeMs !== undefined && firstStoryAgeMs !== null && !Number.isFinite(firstStoryAgeMs))
      return 'firstStoryAgeMs must be a number of milliseconds or null';
    if (empty !== undefined && typeof empty !== 'boolean') return 'empty must be true or false';
    const news = { ...this.state.news };
    if (firstStoryAgeMs === null) news.firstStoryAgeMs = DEFAULT_FIRST_STORY_AGE_MS;
    else if (typeof firstStoryAgeMs === 'number') news.firstStoryAgeMs = firstStoryAgeMs;
    if (typeof empty === 'boolean') news.empty = empty;
    this.state.news = news;
    return undefined;
  }

  private control(method: string, path: string, body: unknown, req: IncomingMessage, res: ServerResponse): void {
    const data = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
    switch (`${method} ${path}`) {
      case 'POST /__control/reset':
        this.reset();
        return this.send(req, res, 200, { ok: true });
      case 'POST /__control/faults': {
        const fault = parseFault(data);
        if (typeof fault === 'string') return this.send(req, res, 400, { error: fault });
        this.faults.add(fault);
        return this.send(req, res, 200, { ok: true });
      }
      case 'DELETE /__control/faults':
        this.faults.clear(typeof data.path === 'string' ? data.path : undefined);
        return this.send(req, res, 200, { ok: true });
      case 'GET /__control/requests':
        return this.send(req, res, 200, { requests: this.seen });
      case 'DELETE /__control/requests':
        this.seen.length = 0;
        return this.send(req, res, 200, { ok: true });
      case 'GET /__control/not-found':
        return this.send(req, res, 200, { requests: this.notFound });
      case 'DELETE /__control/not-found':
        this.notFound.length = 0;
        return this.send(req, res, 200, { ok: true });
      case 'POST /__control/clock': {
        // Pins the forecasts' "now" (epoch ms or ISO date-time); null returns them to the real clock.
        const now = typeof data.now === 'string' ? Date.parse(data.now) : data.now;
        if (now === null || now === undefined) setForecastNow(this, undefined);
        else if (typeof now === 'number' && Number.isFinite(now)) setForecastNow(this, now);
        else return this.send(req, res, 400, { error: 'now must be epoch milliseconds, an ISO date-time or null' });
        return this.send(req, res, 200, { ok: true });
      }
      case 'POST /__control/alerts': {
        const error = this.setAlertControls(data);
        if (error) return this.send(req, res, 400, { error });
        return this.send(req, res, 200, { ok: true });
      }
      case 'POST /__control/news': {
        const error = this.setNewsControls(data);
        if (error) return this.send(req, res, 400, { error });
        return this.send(req, res, 200, { news: this.state.news });
      }
      case 'POST /__control/settings':
        this.state.setSettings(data);
        return this.send(req, res, 200, { settings: this.state.settings });
      default:
        return this.send(req, res, 404, { error: 'unknown control' });
    }
  }
}

const TRIGGER_FILTERS = ['filter_reported', 'filter_3days', 'filter_3_6days', 'filter_6_9days'] as const;

/** Filters given as a record of booleans (missing ones false), or none when it is not one. */
function readTriggers(value: unknown): AlertTriggers | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const record = value as Record<string, unknown>;
  if (Object.keys(record).some((key) => !(TRIGGER_FILTERS as readonly string[]).includes(key))) return undefined;
  const read = {} as AlertTriggers;
  for (const filter of TRIGGER_FILTERS) {
    const flag = record[filter] ?? false;
    if (typeof flag !== 'boolean') return undefined;
    read[filter] = flag;
  }
  return read;
}
