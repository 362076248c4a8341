import type { Locator, Page } from '@playwright/test';

import { Config } from '../src/app/config';
import type { FaultSpec } from '../fake-api/faults';
import { expect, followRequests, openApp, sheetName, test } from './fixtures';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The keys the build carries (the browser-test build takes the defaults of its settings). The map
 * service's public token is in this list too, though by design it rides in the map's addresses.
 */
const BUILD_KEYS: Record<string, string> = {
  'app key': Config.APP_KEY,
  'anonymous token': Config.ANON_TOKEN,
  'attribution key': Config.APPSFLYER_KEY,
  'map token': Config.MAPBOX_KEY,
};

/** The account, which the signed-in start-up fetches. */
const USER_PATH = '/mobile/v1/user';

/** Where the web build keeps the signed-in user, session and all, by design. */
const USER_RECORD = 'common\\user';

/** The faults one request is met with, in turn, request after request. */
const FAULTS: Omit<FaultSpec, 'path'>[] = [
  { status: 500 },
  { drop: true },
  { body: 'malformed' },
  { status: 503 },
  { body: 'schema' },
  { body: 'empty' },
];

/** Everything of the page that could hold a secret, gathered while the session runs. */
interface Capture {
  console: string[];
  /** Stored values seen at each stop: "where: key = value". */
  stored: string[];
  /** Bearer tokens the page sent, and to which origins. */
  bearers: Map<string, Set<string>>;
  /** Every address the page asked for. */
  urls: string[];
  /** What the crash-reporting service was handed, as JSON. */
  crashReports: Set<string>;
  /** Every text drawn, toasts among them. */
  drawn: Set<string>;
}

/** Keeps every text the page draws (toasts among them), from the first paint on. */
async function watchDrawnTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = new Set<string>();
    (window as unknown as { __drawnTexts: Set<string> }).__drawnTexts = seen;
    const keep = (node: Node) => {
      const text = node.textContent?.trim();
      if (text) seen.add(text);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'characterData') keep(change.target);
        change.addedNodes.forEach(keep);
      }
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
}

function capture(page: Page): Capture {
  const captured: Capture = {
    console: [],
    stored: [],
    bearers: new Map(),
    urls: [],
    crashReports: new Set(),
    drawn: new Set(),
  };
  page.on('console', (m) => captured.console.push(`${m.type()}: ${m.text()}`));
  page.on('pageerror', (e) => captured.console.push(`pageerror: ${e.message}\n${e.stack ?? ''}`));
  page.on('request', (request) => {
    captured.urls.push(request.url());
    void request
      .allHeaders()
      .then((headers) => {
        const match = /^Bearer\s+(.+)$/i.exec(headers.authorization ?? '');
        if (!match) return;
        const origins = captured.bearers.get(match[1]!) ?? new Set<string>();
        origins.add(new URL(request.url()).origin);
        captured.bearers.set(match[1]!, origins);
      })
      .catch(() => undefined);
  });
  return captured;
}

/**
 * Takes what the page holds so far (a reload starts it over): every stored value (localStorage,
 * sessionStorage, IndexedDB and cookies), the crash reports kept and the texts drawn.
 */
async function snapshot(page: Page, captured: Capture, stop: string): Promise<void> {
  const kept = await page.evaluate(() => {
    const target = window as unknown as { __crashReports?: unknown[]; __drawnTexts?: Set<string> };
    return {
      crashReports: (target.__crashReports ?? []).map((r) => JSON.stringify(r)),
      drawn: [...(target.__drawnTexts ?? [])],
    };
  });
  kept.crashReports.forEach((r) => captured.crashReports.add(r));
  kept.drawn.forEach((t) => captured.drawn.add(t));
  const values = await page.evaluate(async () => {
    const out: string[] = [];
    for (const [name, area] of [
      ['localStorage', localStorage],
      ['sessionStorage', sessionStorage],
    ] as const) {
      for (let i = 0; i < area.length; i++) {
        const key = area.key(i)!;
        out.push(`${name}: ${key} = ${area.getItem(key)}`);
      }
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const records = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName, 'readonly').objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        out.push(`indexedDB: ${name}/${storeName} = ${JSON.stringify(records)}`);
      }
      db.close();
    }
    return out;
  });
  const cookies = (await page.context().cookies()).map((c) => `cookie: ${c.domain}${c.path} ${c.name} = ${c.value}`);
  captured.stored.push(...[...values, ...cookies].map((line) => `${stop}: ${line}`));
}

/** The session token of the stored user record, which the web build keeps there by design. */
async function storedSession(page: Page): Promise<string | undefined> {
  const text = await page.evaluate((key) => localStorage.getItem(key), USER_RECORD);
  const record = text ? (JSON.parse(text) as { sessionCookie?: unknown }) : undefined;
  return typeof record?.sessionCookie === 'string' ? record.sessionCookie : undefined;
}

/**
 * Taps until the next screen shows, as a user does when a request failed once: the first answer may
 * be a fault, the next one is not.
 */
async function tapUntil(button: Locator, next: Locator): Promise<void> {
  for (let attempt = 0; attempt < 4; attempt++) {
    await button.click();
    try {
      await expect(next).toBeVisible({ timeout: 8_000 });
      return;
    } catch {
      // The request failed; the screen says so and the button is there to try again.
    }
  }
  await expect(next).toBeVisible();
}

async function openAccount(page: Page): Promise<void> {
  await page.getByTestId('bottomTabs.tab.myFavorites').click();
  await page.getByTestId('bottomTabs.header.accountButton').click();
  await expect(page.getByTestId('account.screen')).toBeVisible();
}

async function signInWith(page: Page, email: string, password: string): Promise<void> {
  await page.getByTestId('onboarding.skip.button').click();
  await page.getByTestId('auth.email.input').fill(email);
  await tapUntil(page.getByTestId('auth.continue.button'), page.getByTestId('signIn.screen'));
  await page.getByTestId('auth.password.input').fill(password);
  await tapUntil(page.getByTestId('signIn.signIn.button'), page.getByTestId('bottomTabs.tab.map'));
}

/**
 * Signs up, logs out, signs in, starts again signed in, opens a resort and deletes the account, all
 * through the screens. Returns the session tokens the account was given.
 */
async function session(page: Page, captured: Capture, email: string, password: string): Promise<string[]> {
  const requests = followRequests(page);
  const tokens: string[] = [];
  const keepToken = async () => {
    const token = await storedSession(page);
    if (token) tokens.push(token);
  };

  await openApp(page);
  await page.getByTestId('onboarding.skip.button').click();
  await page.getByTestId('auth.email.input').fill(email);
  await tapUntil(page.getByTestId('auth.continue.button'), page.getByTestId('signUp.screen'));
  await page.getByTestId('auth.password.input').fill(password);
  await tapUntil(page.getByTestId('signUp.create.button'), page.getByTestId('bottomTabs.tab.map'));
  // The signed-in start-up has fetched the account and everything it asked for has ended.
  await requests.settled(USER_PATH);
  await keepToken();
  await snapshot(page, captured, 'signed up');

  await openAccount(page);
  await page.getByTestId('account.logOut.button').click();
  await expect(page.getByTestId('onboarding.screen')).toBeVisible();
  await snapshot(page, captured, 'logged out');

  await signInWith(page, email, password);
  await requests.settled(USER_PATH);
  await keepToken();
  await snapshot(page, captured, 'signed in');

  // A cold start signed in: the full load asks for the account, its favourites and alerts.
  await page.reload();
  await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();
  await page.getByTestId('bottomTabs.tab.map').click();
  await page.getByTestId('search.field.input').click();
  await page.keyboard.type('zer');
  await expect(page.getByTestId('search.result.Zermatt')).toBeVisible();
  await page.getByTestId('search.result.Zermatt').click();
  await expect(sheetName(page)).toHaveText('Zermatt');
  // The sheet's pages have asked for the nearby stations, and every request of the sheet has ended.
  await requests.settled('/mobile/v1/resorts/Zermatt/metar_report');
  await snapshot(page, captured, 'resort open');
  await page.reload();
  await expect(page.getByTestId('bottomTabs.tab.map')).toBeVisible();

  // A refused deletion logs out with the account still there: sign in again and delete once more.
  for (let attempt = 0; attempt < 3; attempt++) {
    await openAccount(page);
    await page.getByTestId('account.deleteAccount.button').click();
    await page.getByTestId('accountDeletion.delete.button').click();
    await page.getByRole('alertdialog').getByRole('button', { name: 'Delete', exact: true }).click();
    const deleted = page.getByTestId('accountDeletion.success');
    const failed = page.getByTestId('onboarding.screen');
    await expect(deleted.or(failed)).toBeVisible({ timeout: 15_000 });
    const wasDeleted = await deleted.isVisible();
    await expect(page.getByTestId('onboarding.screen')).toBeVisible({ timeout: 15_000 });
    if (wasDeleted) break;
    await signInWith(page, email, password);
  }
  await snapshot(page, captured, 'deleted');
  return tokens;
}

/** Where a secret shows, with a little of the text around it. */
function findings(texts: Record<string, string[]>, secrets: Record<string, string>): string[] {
  const found: string[] = [];
  for (const [where, lines] of Object.entries(texts)) {
    for (const line of lines) {
      for (const [name, secret] of Object.entries(secrets)) {
        const at = line.indexOf(secret);
        if (at >= 0) found.push(`${name} in ${where}: …${line.slice(Math.max(0, at - 80), at + secret.length + 40)}…`);
      }
    }
  }
  return found;
}

test.describe('secrets', () => {
  test.setTimeout(300_000);

  test('a session that fails each request once shows no password, token or key outside the API and the user record', async ({
    page,
    api,
  }) => {
    await watchDrawnTexts(page);
    const captured = capture(page);
    const stamp = Date.now().toString(36);
    const passwords = { 'first password': `Fresh-Tracks-${stamp}`, 'second password': `Deep-Powder-${stamp}` };

    // A clean run first, to learn which requests the session makes; the second run fails each once.
    const cleanTokens = await session(page, captured, `clean.${stamp}@example.com`, passwords['first password']);
    const seen = (await api.requests()).filter((r) => r.path.startsWith('/mobile/v1/') && r.method !== 'OPTIONS');
    const requests = [...new Map(seen.map((r) => [`${r.method} ${r.path}`, r])).values()];
    expect(requests.length).toBeGreaterThan(10);
    for (const [index, request] of requests.entries()) {
      // The e-mail check and the sign-up itself share their address: each of the two fails once.
      const times = request.method === 'POST' && request.path === '/mobile/v1/register' ? 2 : 1;
      await api.fault({ path: request.path, method: request.method, times, ...FAULTS[index % FAULTS.length]! });
    }
    const faultedTokens = await session(page, captured, `faulted.${stamp}@example.com`, passwords['second password']);
    await api.clearFaults();

    const crashReports = [...captured.crashReports];
    const drawn = [...captured.drawn];
    // The session did fail, and the failures were reported.
    expect(crashReports.some((report) => report.includes('"type":"record"'))).toBe(true);

    const tokens = new Set([...cleanTokens, ...faultedTokens, ...captured.bearers.keys()]);
    tokens.delete(Config.ANON_TOKEN);
    expect(tokens.size).toBeGreaterThanOrEqual(4);
    const secrets: Record<string, string> = { ...BUILD_KEYS, ...passwords };
    [...tokens].forEach((token, i) => (secrets[`session token ${i + 1}`] = token));

    const stored = captured.stored.filter((line) => !line.includes(`localStorage: ${USER_RECORD} = `));
    expect(
      findings(
        { console: captured.console, 'crash reports': crashReports, 'drawn texts': drawn, 'stored values': stored },
        secrets,
      ),
    ).toEqual([]);

    // The bearer token goes to the API and nowhere else, and no token rides in an address.
    for (const [token, origins] of captured.bearers)
      expect([token.slice(0, 6), [...origins]]).toEqual([token.slice(0, 6), [api.origin]]);
    expect(captured.bearers.size).toBeGreaterThan(0);
    const { 'map token': _mapToken, ...notInAddresses } = secrets;
    expect(findings({ addresses: captured.urls }, notInAddresses)).toEqual([]);
  });
});
