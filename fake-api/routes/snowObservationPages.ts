/**
 * The service's page for sending a snow observation of a resort, which the app opens in a web view:
 * - GET /app/resorts/{filename}/snow_observations/new: a small form (amount, remark, submit);
 * - POST /app/resorts/{filename}/snow_observations: answers a thank-you page, with a link to the
 *   service's snow news under the other loopback name (another origin for the browser).
 */
import type { FakeApi } from '../server';
import { escapeHtml, otherOrigin, page } from './pages';

const AMOUNTS = ['Light snow', 'Moderate snow', 'Heavy snow', 'No snow'];

export function registerSnowObservationPages(api: FakeApi): void {
  api.page('GET', '/app/resorts/:filename/snow_observations/new', (req) => {
    const filename = req.params.filename!;
    const options = AMOUNTS.map((a) => `<option>${escapeHtml(a)}</option>`).join('');
    return page(
      'Report the snow',
      `<h1>Is it snowing at ${escapeHtml(filename)}?</h1>
<form method="post" action="/app/resorts/${encodeURIComponent(filename)}/snow_observations">
  <p><label>How much snow? <select name="amount">${options}</select></label></p>
  <p><label>Remark<br><textarea name="remark" rows="3" cols="30"></textarea></label></p>
  <p><button type="submit" id="submit-observation">Send report</button></p>
</form>`,
    );
  });

  api.page('POST', '/app/resorts/:filename/snow_observations', (req, app) => {
    const filename = req.params.filename!;
    const form = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Record<string, unknown>;
    const amount = typeof form.amount === 'string' ? form.amount : '';
    const news = `${otherOrigin(req, app.origin)}/partner/offer?resort=${encodeURIComponent(filename)}`;
    return page(
      'Thank you',
      `<h1>Thank you!</h1>
<p id="observation-received">Your report (${escapeHtml(amount)}) for ${escapeHtml(filename)} was received.</p>
<p><a id="snow-news-link" href="${escapeHtml(news)}" target="_blank" rel="noopener">Read the snow news</a></p>`,
    );
  });
}
