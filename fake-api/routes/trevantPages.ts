/**
 * The partner's sign-in as the app's partner sheet meets it, across two sites:
 * - GET /auth/trevant_for_app (the web site): leads to the partner's sign-in page;
 * - GET /fake-trevant/login (the partner, on the other loopback name): a form whose "Sign in" issues
 *   a one-time code and sends the browser to the web site's success page with it; beside it two
 *   links that must not sign anybody in: a page of a third site whose address holds the success
 *   path with a valid code, and the success page with an empty code;
 * - GET /fake-trevant/authorize: issues the code and moves on to the success page;
 * - GET /auth/trevant/success (the web site): tells the app where it is. A browser cannot read the
 *   address of a frame from another site, so the page posts its own address to the page that holds
 *   it, and to the phone's web view.
 */
import type { FakeApi } from '../server';
import { issueOneTimeCode } from './auth';
import { escapeHtml, otherOrigin, page } from './pages';

export const TREVANT_DEFAULT_EMAIL = 'trevant.skier@example.com';
const EMAIL_FORMAT = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A third site for the fixture link: the loopback address 127.0.0.2, which nothing here serves. */
function thirdOrigin(origin: string): string {
  return origin.replace(/\/\/(127\.0\.0\.1|localhost)/, '//127.0.0.2');
}

export function registerTrevantPages(api: FakeApi): void {
  api.page('GET', '/auth/trevant_for_app', (req, app) => {
    const partner = otherOrigin(req, app.origin);
    return page(
      'Sign in with Trevant',
      `<h1>Sign in with Trevant</h1>
<p>Use your Trevant account to sign in.</p>
<p><a id="trevant-start" href="${escapeHtml(`${partner}/fake-trevant/login`)}">Continue to Trevant</a></p>`,
    );
  });

  api.page('GET', '/fake-trevant/login', (req, app) => {
    // This page stands for the partner: the web site is the other loopback name.
    const site = otherOrigin(req, app.origin);
    const fixtureCode = issueOneTimeCode(api, TREVANT_DEFAULT_EMAIL);
    const elsewhere = `${thirdOrigin(site)}/auth/trevant/success?code=${encodeURIComponent(fixtureCode)}`;
    return page(
      'Trevant',
      `<h1>Trevant</h1>
<form id="trevant-form" method="get" action="/fake-trevant/authorize">
  <p><label>Email <input id="trevant-email" name="email" type="email" value="${TREVANT_DEFAULT_EMAIL}"></label></p>
  <p><button id="trevant-sign-in" type="submit">Sign in</button></p>
</form>
<p><a id="trevant-third-origin" href="${escapeHtml(elsewhere)}">A page elsewhere</a></p>
<p><a id="trevant-empty-code" href="${escapeHtml(`${site}/auth/trevant/success?code=`)}">Success without a code</a></p>`,
    );
  });

  api.page('GET', '/fake-trevant/authorize', (req, app) => {
    const email = req.query.get('email') ?? '';
    if (!EMAIL_FORMAT.test(email)) return { status: 400, ...page('Trevant', '<p>Give an e-mail address.</p>') };
    const code = issueOneTimeCode(api, email);
    const success = `${otherOrigin(req, app.origin)}/auth/trevant/success?code=${encodeURIComponent(code)}`;
    return page(
      'Trevant',
      `<p>Signing you in...</p>
<script>location.replace(${JSON.stringify(success).replace(/</g, '\\u003c')});</script>`,
    );
  });

  api.page('GET', '/auth/trevant/success', () => {
    return page(
      'Signed in',
      `<h1>Signed in</h1>
<script>
  var here = location.href;
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(here);
  if (window.parent !== window) window.parent.postMessage(here, '*');
</script>`,
    );
  });
}
