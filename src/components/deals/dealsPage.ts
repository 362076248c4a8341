import { WEB_HOST } from '../../app/config';
import { apiPath } from '../../core/apiPath';
import type { WebPagePolicy } from '../../core/web';

/** The service's page of partner offers for one resort. */
export function dealsPageUrl(filename: string, webHost: string = WEB_HOST): string {
  return `${webHost}${apiPath`/app/resorts/${filename}/location_badges`}`;
}

/**
 * The deals page shows itself, exactly as addressed (no query, no fragment), and the site's shared
 * pictures and files; every other link leaves the view.
 */
export function dealsPagePolicy(filename: string, webHost: string = WEB_HOST): WebPagePolicy {
  return { pages: [dealsPageUrl(filename, webHost)], prefixes: [`${webHost}/system/assets/`] };
}
