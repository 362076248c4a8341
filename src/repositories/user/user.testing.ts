/**
 * For tests only (never imported by the app): an HTTP transport whose answers a test scripts, for what
 * the stand-in cannot be made to do in reasonable time (a time-out, an arbitrary error body).
 */
import { TransportFailure, type HttpTransport, type TransportFailureCode } from '../../core/http';

export interface SeenRequest {
  method: string;
  /** The path under the API's base, without the query. */
  url: string;
  data: unknown;
  timeout: number | undefined;
}

/**
 * An answer with a status and a body, a transport failure by its code ("ECONNABORTED", ...), or a
 * cancellation as the transport reports an aborted request.
 */
export type ScriptedAnswer = { status: number; data?: unknown } | { code: TransportFailureCode } | { cancelled: true };

export interface ScriptedTransport {
  transport: HttpTransport;
  seen: SeenRequest[];
}

export function scriptedTransport(answer: (request: SeenRequest) => ScriptedAnswer): ScriptedTransport {
  const seen: SeenRequest[] = [];
  const transport: HttpTransport = {
    async send({ url, method, body, timeout }) {
      const request: SeenRequest = {
        method,
        url: new URL(url).pathname.replace(/^\/mobile\/v1/, ''),
        data: body === undefined ? undefined : (JSON.parse(body) as unknown),
        timeout,
      };
      seen.push(request);
      const scripted = answer(request);
      if ('cancelled' in scripted) throw new TransportFailure('ERR_CANCELED');
      if ('code' in scripted) throw new TransportFailure(scripted.code);
      return { status: scripted.status, text: scripted.data === undefined ? '' : JSON.stringify(scripted.data) };
    },
  };
  return { transport, seen };
}
