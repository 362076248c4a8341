/**
 * Every road by which an address from outside reaches the app, held to its hosts and schemes: links
 * that open the app, taps on notifications, pages moving inside a web view, and addresses that come
 * with data on their way to the system browser. One table; each row says what the app does with it.
 */
import { errorHandler } from '../core/errorHandler';
import { FakePush } from '../core/ports/fakes.testing';
import { decideAddressChange, decideLoad, openExternalUrl, policyForOrigins } from '../core/web';
import { makeLocation } from '../models/forecast/fixtures.testing';
import { NotificationsStore } from '../stores/NotificationsStore';
import { createLinking, linkPrefixes } from './linking';

const WEB = 'https://web.test';

async function deepLink(url: string): Promise<string> {
  const selected: string[] = [];
  const linking = createLinking(
    { availableRoutes: () => ['BottomTabs'], onResortLink: (f) => selected.push(f), selectOnFirstPathOnly: false },
    linkPrefixes('kelvo://', WEB),
    { getInitialURL: async () => url, addEventListener: () => ({ remove: () => undefined }) },
  );
  const appUrl = await linking.getInitialURL!();
  if (typeof appUrl !== 'string') return 'nothing';
  const state = linking.getStateFromPath!(appUrl.replace(/^kelvo:\/\//, ''), linking.config);
  if (!state) return 'nothing';
  return selected.length ? `resort ${selected.join()}` : `app ${appUrl}`;
}

async function notificationTap(data: string): Promise<string> {
  const push = new FakePush();
  const resorts = [makeLocation({ id: 7, filename: 'Lech' })];
  const store = new NotificationsStore(
    {
      userStore: { user: { id: 'u', isAnon: true } },
      locationsStore: { getById: (id: number) => resorts.find((r) => r.id === id) },
    },
    push,
  );
  const opened: string[] = [];
  const stop = store.subscribeToOpenedNotification((l) => opened.push(l.filename));
  push.emitClick(JSON.parse(data) as unknown, 'n-1');
  stop();
  return opened.length ? `resort ${opened.join()}` : 'nothing';
}

const webPolicy = policyForOrigins(WEB);
const webView = (frame: 'top' | 'sub' | 'newWindow') => async (address: string) =>
  decideLoad(webPolicy, address, frame);
const webViewArrival = async (address: string) => decideAddressChange(webPolicy, address);

async function fromData(address: string): Promise<string> {
  const opened: string[] = [];
  const handed = await openExternalUrl(address, { openURL: async (url: string) => void opened.push(url) });
  return handed ? `system ${opened.join()}` : 'nothing';
}

type Entry = (input: string) => Promise<string>;
const entries: Record<string, Entry> = {
  'app link': deepLink,
  'notification tap': notificationTap,
  'web view page': webView('top'),
  'web view frame': webView('sub'),
  'web view new window': webView('newWindow'),
  'web view arrival': webViewArrival,
  'address from data': fromData,
};

beforeEach(() => jest.spyOn(errorHandler, 'process').mockReturnValue(undefined));
afterEach(() => jest.restoreAllMocks());

it.each<[keyof typeof entries, string, string]>([
  // Links that open the app: the service's site and its sub-domains over https, and the app's scheme.
  ['app link', 'https://web.test/map/Lech/ForecastLongRange', 'resort Lech'],
  ['app link', 'https://WWW.Web.Test/map/Lech/ForecastLongRange', 'resort Lech'],
  ['app link', 'kelvo://map/Lech/ForecastLongRange', 'resort Lech'],
  ['app link', 'kelvo://in_app/pages/password_change_success', 'app kelvo://in_app/pages/password_change_success'],
  ['app link', 'http://web.test/map/Lech/ForecastLongRange', 'nothing'],
  ['app link', 'https://evil.example/map/Lech/ForecastLongRange', 'nothing'],
  ['app link', 'https://web.test.evil.example/map/Lech/ForecastLongRange', 'nothing'],
  ['app link', 'https://evilweb.test/map/Lech/ForecastLongRange', 'nothing'],
  ['app link', 'https://web.test@evil.example/map/Lech/ForecastLongRange', 'nothing'],
  ['app link', 'https://evil.example\\@web.test/map/Lech/ForecastLongRange', 'nothing'],
  ['app link', 'https://web.test:evil@x.example/', 'nothing'],
  ['app link', 'javascript:alert(1)//web.test/map/Lech/ForecastLongRange', 'nothing'],
  ['app link', 'intent://map/Lech/ForecastLongRange#Intent;scheme=kelvo;end', 'nothing'],
  ['app link', 'https://web.test/map/%E0%A4%A/ForecastLongRange', 'nothing'],
  // Taps: only a resort the list knows, named by id; no address in the payload is followed.
  ['notification tap', '{"resort_id":"7","alert_type_id":"1"}', 'resort Lech'],
  ['notification tap', '{"resort_id":"7","alert_type_id":"9"}', 'nothing'],
  ['notification tap', '{"resort_id":"7","alert_type_id":"1","url":"javascript:alert(1)"}', 'resort Lech'],
  ['notification tap', '{"url":"https://evil.example","launchURL":"kelvo://map/Lech/ForecastLongRange"}', 'nothing'],
  ['notification tap', '{"resort_id":"7 or 1=1","alert_type_id":"1"}', 'nothing'],
  ['notification tap', '{"resort_id":"__proto__","alert_type_id":"1"}', 'nothing'],
  // A web view shows the site it is for; elsewhere over https goes to the browser, the rest nowhere.
  ['web view page', 'https://web.test/in_app/pages/terms', 'load'],
  ['web view page', 'https://WEB.TEST:443/a/../b', 'load'],
  ['web view page', 'https://elsewhere.example/', 'openExternal'],
  ['web view page', 'http://elsewhere.example/', 'drop'],
  ['web view page', 'https://web.test@evil.example/', 'openExternal'],
  ['web view page', 'https://user:pw@web.test/', 'openExternal'],
  ['web view page', 'javascript:alert(document.cookie)', 'drop'],
  ['web view page', 'data:text/html,<script>alert(1)</script>', 'drop'],
  ['web view page', 'file:///etc/passwd', 'drop'],
  ['web view page', 'kelvo://map/Lech/ForecastLongRange', 'drop'],
  ['web view page', 'intent://x#Intent;end', 'drop'],
  ['web view frame', 'https://player.example/embed/1', 'load'],
  ['web view frame', 'http://player.example/embed/1', 'drop'],
  ['web view frame', 'javascript:alert(1)', 'drop'],
  ['web view new window', 'https://web.test/other', 'openExternal'],
  ['web view new window', 'about:blank', 'drop'],
  ['web view arrival', 'https://web.test/after-redirect', 'none'],
  ['web view arrival', 'https://elsewhere.example/after-redirect', 'openExternal'],
  ['web view arrival', 'http://elsewhere.example/after-redirect', 'none'],
  // Addresses from data go to the system as web pages only.
  ['address from data', 'https://resort.example/path?q=1', 'system https://resort.example/path?q=1'],
  ['address from data', 'resort.example/path', 'system https://resort.example/path'],
  ['address from data', '//resort.example', 'system https://resort.example/'],
  ['address from data', 'http://resort.example', 'system http://resort.example/'],
  ['address from data', 'javascript:alert(1)', 'nothing'],
  ['address from data', 'JaVaScRiPt:alert(1)', 'nothing'],
  ['address from data', ' data:text/html,x', 'nothing'],
  ['address from data', 'file:///etc/passwd', 'nothing'],
  ['address from data', 'mailto:a@b.example', 'nothing'],
  ['address from data', 'tel:+431234', 'nothing'],
  ['address from data', 'intent://x#Intent;end', 'nothing'],
  ['address from data', 'kelvo://map/Lech/ForecastLongRange', 'nothing'],
  ['address from data', 'https://user:pw@resort.example/', 'nothing'],
  ['address from data', 'localhostish', 'nothing'],
  ['address from data', '', 'nothing'],
])('%s %s: %s', async (entry, input, expected) => {
  expect(await entries[entry]!(input)).toBe(expected);
});
