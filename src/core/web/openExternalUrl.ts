import { linkingService, type UrlOpener } from '../ports/linking';
import { debugLog } from '../ports/log';
import { parseWebAddress } from './webPagePolicy';

// A scheme as the URL standard reads one: a letter, then letters, digits, "+", "-" or ".", then ":".
const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

/**
 * The web address an address from data stands for, or undefined when it is none: http(s) as it
 * is, a bare host ("resort.example/path") or a scheme-relative one ("//resort.example") read as
 * https. Every other scheme (mailto:, tel:, javascript:, intent:, the app's own) gives undefined.
 */
export function externalWebAddress(address: string): string | undefined {
  const text = address.trim();
  if (text === '') return undefined;
  let candidate: string;
  if (text.startsWith('//')) candidate = `https:${text}`;
  else if (SCHEME.test(text) && !/^[^:/?#]+:\d+(?:[/?#]|$)/.test(text)) candidate = text;
  else candidate = `https://${text}`;
  const url = parseWebAddress(candidate);
  if (!url || url.username !== '' || url.password !== '') return undefined;
  // A bare word is no host anybody can be sent to ("https://foo" from "foo"), but "localhost" is.
  if (candidate !== text && !url.hostname.includes('.') && url.hostname !== 'localhost') return undefined;
  return url.href;
}

/**
 * The one road by which an address that came with data (a resort's web site, a partner link, a
 * camera's page, a link inside a web page) reaches the system: the browser, a new tab on the web.
 * Only web addresses go; anything else is dropped with a debug note. Never throws: true when the
 * address was handed over, false when it was dropped or the system refused it.
 */
export async function openExternalUrl(address: string, opener: UrlOpener = linkingService): Promise<boolean> {
  const url = externalWebAddress(address);
  if (!url) {
    debugLog('openExternalUrl', 'dropped an address that is no web page');
    return false;
  }
  try {
    await opener.openURL(url);
    return true;
  } catch (error) {
    debugLog('openExternalUrl', 'Failed to open URL:', error);
    return false;
  }
}
