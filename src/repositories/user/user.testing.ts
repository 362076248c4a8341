/**
 * For tests only (never imported by the app): an HTTP transport whose answers a test scripts, for what
 * the stand-in cannot be made to do in reasonable time (a time-out, an arbitrary error body).
 */
import { AxiosError, AxiosHeaders, CanceledError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';

import type { HttpTransport } from '../../core/http';

export interface SeenRequest {
  method: string;
  url: string;
  data: unknown;
  timeout: number | undefined;
}

/**
 * An answer with a status and a body, a transport failure by its code ("ECONNABORTED", ...), or a
 * cancellation as the library reports an aborted request.
 */
export type ScriptedAnswer = { status: number; data?: unknown } | { code: string } | { cancelled: true };

export interface ScriptedTransport {
  transport: HttpTransport;
  seen: SeenRequest[];
}

export function scriptedTransport(answer: (request: SeenRequest) => ScriptedAnswer): ScriptedTransport {
  const seen: SeenRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const request: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      data: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
      timeout: config.timeout,
    };
    seen.push(request);
    const scripted = answer(request);
    if ('cancelled' in scripted) throw new CanceledError(undefined, undefined, config);
    if ('code' in scripted) throw new AxiosError('transport failure', scripted.code, config);
    const response = {
      data: scripted.data,
      status: scripted.status,
      statusText: String(scripted.status),
      headers: new AxiosHeaders(),
      config,
    };
    if (scripted.status < 200 || scripted.status > 299) {
      throw new AxiosError('failing status', AxiosError.ERR_BAD_REQUEST, config, null, response);
    }
    return response;
  };
  return { transport: { adapter }, seen };
}
