import { parseWebAddress } from '../../core/web';

/** Where the web site sends the partner's sign-in once it has issued a one-time code. */
export const TREVANT_SUCCESS_PATH = '/auth/trevant/success';

/**
 * The one-time code in an address the partner sheet reached, or undefined when the address is not
 * the web site's success page: same scheme, host and port as `webHost`, a path that ends in the
 * success path, and a first "code" that is not empty. An address that only mentions the success
 * page somewhere (in another site's path or query) gives nothing.
 */
export function trevantCodeFrom(address: string, webHost: string): string | undefined {
  const url = parseWebAddress(address);
  const site = parseWebAddress(webHost);
  if (!url || !site || url.origin !== site.origin) return undefined;
  if (url.username !== '' || url.password !== '') return undefined;
  if (!url.pathname.endsWith(TREVANT_SUCCESS_PATH)) return undefined;
  const code = url.searchParams.get('code');
  return code === null || code === '' ? undefined : code;
}
