/**
 * For tests: an HTTP transport that answers the forecast, snow-report and station-report requests in
 * process from the stand-in's generators, at the (possibly fake) current time, so that stores run
 * over real repositories and a real client without sockets. Answers can be replaced per route,
 * failed with a status or a transport code, and held back until released.
 */
import { buildEyeballReports } from '../../fake-api/forecast/eyeballReports';
import { buildForecast } from '../../fake-api/forecast/forecast';
import { buildMetarReport } from '../../fake-api/forecast/metarReport';
import type { FakeResort } from '../../fake-api/forecast/resorts';
import { buildSnowReport } from '../../fake-api/forecast/snowReport';
import { HttpClient, TransportFailure, type HttpTransport, type TransportFailureCode } from '../core/http';
import type { Location } from '../models/Location';

export type ForecastRoute = 'forecast' | 'snow_report' | 'metar_report' | 'eyeball_reports';

export type Answer =
  | { body: unknown }
  | { status: number }
  /** A failure without a response, by the transport's code ("ERR_NETWORK": no connection). */
  | { transport: TransportFailureCode };

export class ForecastTestServer {
  readonly requests: { route: ForecastRoute; filename: string }[] = [];
  private readonly resorts = new Map<string, FakeResort>();
  private readonly queued = new Map<ForecastRoute, Answer[]>();
  private held: (() => void)[] | undefined;

  readonly client = new HttpClient({
    baseURL: 'http://stand-in.test/mobile/v1',
    timeout: 10000,
    transport: this.transport(),
  });

  /** Makes the resort known to the generators. */
  add(location: Location): this {
    this.resorts.set(location.filename, {
      filename: location.filename,
      name: location.name,
      lat: location.latitude,
      lon: location.longitude,
      elevations: [...location.elevations],
      timeZone: location.timeZone,
    });
    return this;
  }

  /** The next requests of a route get these answers, in order; then the generated ones again. */
  answer(route: ForecastRoute, ...answers: Answer[]): this {
    this.queued.set(route, [...(this.queued.get(route) ?? []), ...answers]);
    return this;
  }

  /** Requests from now on wait until `release`. */
  hold(): void {
    this.held ??= [];
  }

  /** Lets the waiting requests go on, oldest first, and stops holding. */
  release(): void {
    const waiting = this.held ?? [];
    this.held = undefined;
    for (const go of waiting) go();
  }

  count(route: ForecastRoute): number {
    return this.requests.filter((r) => r.route === route).length;
  }

  generated(route: ForecastRoute, filename: string, now = Date.now()): unknown {
    const resort = this.resorts.get(filename);
    if (!resort) return undefined;
    if (route === 'forecast') return buildForecast(resort, now);
    if (route === 'snow_report') return buildSnowReport(resort, now, 'http://stand-in.test/snapshots');
    if (route === 'eyeball_reports')
      return { eyeball_reports: buildEyeballReports(resort, now, 'http://stand-in.test') };
    return buildMetarReport(resort, now);
  }

  private transport(): HttpTransport {
    return {
      send: async ({ url }) => {
        const match = /\/resorts\/([^/]+)\/(forecast|snow_report|metar_report|eyeball_reports)$/.exec(
          new URL(url).pathname,
        );
        if (!match) return { status: 404, text: '' };
        const filename = decodeURIComponent(match[1]!);
        const route = match[2] as ForecastRoute;
        this.requests.push({ route, filename });
        const answer = this.queued.get(route)?.shift();
        if (this.held) await new Promise<void>((resolve) => this.held!.push(resolve));
        const respond = (status: number, data: unknown) => ({ status, text: JSON.stringify(data) });
        if (answer && 'transport' in answer) throw new TransportFailure(answer.transport);
        if (answer && 'status' in answer) return respond(answer.status, {});
        if (answer) return respond(200, answer.body);
        const body = this.generated(route, filename);
        return body === undefined ? respond(404, {}) : respond(200, body);
      },
    };
  }
}
