/**
 * What an embedded web page may load. Every web view of the app runs under one of these policies,
 * and every decision about what a page may open is taken here, the same on phones and the web.
 *
 * Addresses are read with the global WHATWG `URL` (the browser's own on the web; on phones the
 * runtime installs a WHATWG implementation in place of React Native's partial one), so an origin
 * is compared the way the web engine itself will resolve it: user info, dot segments, upper-case
 * hosts and default ports cannot smuggle a page past the check.
 */

/**
 * The pages one web view may show in place. Everything else it meets is either handed to the
 * system browser or dropped (see `decideLoad`). Each caller names only what it needs.
 */
export interface WebPagePolicy {
  /** Origins ("https://host" or "https://host:port") every page of which loads in place. */
  readonly origins?: readonly string[];
  /** Whole addresses that load in place, compared exactly (query and fragment included). */
  readonly pages?: readonly string[];
  /** Address beginnings ("https://host/some/folder/"): every page under one loads in place. */
  readonly prefixes?: readonly string[];
}

/** Where a load request comes from. */
export type FrameKind =
  /** The page of the view itself: a link, a form, a script moving the page, a server redirect. */
  | 'top'
  /** A frame inside the page: an embedded player, map or widget. */
  | 'sub'
  /** A link or script that asks for a new window. */
  | 'newWindow';

export type LoadDecision =
  /** The view loads it. */
  | 'load'
  /** The view does not load it; the system browser opens it instead. */
  | 'openExternal'
  /** Nothing loads it. */
  | 'drop';

/** Parses an address the way the web engine will; undefined for anything but an http(s) address. */
export function parseWebAddress(address: string): URL | undefined {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  // A host is required: "https:/path" and similar are no page of anybody's.
  if (url.hostname === '') return undefined;
  return url;
}

function originOf(address: string): string | undefined {
  return parseWebAddress(address)?.origin;
}

/** Whether the policy lets `url` load in place. */
export function isAllowed(policy: WebPagePolicy, url: URL): boolean {
  if (url.username !== '' || url.password !== '') return false;
  const href = url.href;
  if (policy.origins?.some((origin) => originOf(origin) === url.origin)) return true;
  if (policy.pages?.some((page) => parseWebAddress(page)?.href === href)) return true;
  return (
    policy.prefixes?.some((prefix) => {
      const parsed = parseWebAddress(prefix);
      return parsed !== undefined && parsed.origin === url.origin && href.startsWith(parsed.href);
    }) ?? false
  );
}

/**
 * Decides one load request of a web view.
 * - Only http(s) ever loads; every other scheme (javascript:, data:, file:, intent:, tel:, the
 *   app's own scheme...) is dropped wherever it comes from.
 * - The page itself, and its frames, load in place what the policy allows.
 * - The page moving anywhere else leaves the view: to the system browser over https, nowhere over
 *   plain http. A redirect is asked about like any other move, so a server cannot walk the view
 *   off its pages either.
 * - A frame inside an allowed page may show any https page (players and maps the page embeds);
 *   it can reach neither the app nor the view's top page, and never opens the system browser.
 * - A new window is never opened inside the app: allowed pages and https pages go to the browser.
 */
export function decideLoad(policy: WebPagePolicy, address: string, frame: FrameKind): LoadDecision {
  const url = parseWebAddress(address);
  if (!url) return 'drop';
  const allowed = isAllowed(policy, url);
  const secure = url.protocol === 'https:';
  switch (frame) {
    case 'top':
      if (allowed) return 'load';
      return secure ? 'openExternal' : 'drop';
    case 'sub':
      return allowed || secure ? 'load' : 'drop';
    case 'newWindow':
      return allowed || secure ? 'openExternal' : 'drop';
  }
}

/**
 * The view reports that its page is now at `address` without having asked (some engines do not ask
 * about every redirect): a page outside the policy is handed to the system browser as well, over
 * https only. Nothing to do for an allowed page.
 */
export function decideAddressChange(policy: WebPagePolicy, address: string): 'none' | 'openExternal' {
  const url = parseWebAddress(address);
  if (!url || isAllowed(policy, url)) return 'none';
  return url.protocol === 'https:' ? 'openExternal' : 'none';
}

/** A policy that shows every page of the given sites in place and nothing else. */
export function policyForOrigins(...addresses: string[]): WebPagePolicy {
  return { origins: addresses.map((address) => originOf(address)).filter((o): o is string => o !== undefined) };
}
