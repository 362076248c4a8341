import { request as httpRequest } from 'node:http';

export interface PlainResponse {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The body as it came, for pictures. */
  body: Buffer;
  text: string;
  json<T = unknown>(): T;
}

/** A minimal HTTP call over node:http, independent of whatever `fetch` the test environment installs. */
export function plainRequest(
  url: string,
  options: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<PlainResponse> {
  return new Promise((resolve, reject) => {
    // A body goes with its length, unless the caller asks for chunks (Node sends a DELETE's body unframed).
    const headers = { ...options.headers };
    const framed = Object.keys(headers).some((h) => /^(content-length|transfer-encoding)$/i.test(h));
    if (options.body !== undefined && !framed) headers['Content-Length'] = String(Buffer.byteLength(options.body));
    // A connection of its own each time: Node's shared agent keeps connections alive, and one reused
    // just as the server's keep-alive time closes it is reset (after a long synchronous stretch of
    // the test, say, on a busy machine).
    const req = httpRequest(url, { method: options.method ?? 'GET', headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        const text = body.toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          body,
          text,
          json: <T>() => JSON.parse(text) as T,
        });
      });
      res.on('error', reject);
    });
    req.on('error', reject);
    if (options.body !== undefined) req.write(options.body);
    req.end();
  });
}
