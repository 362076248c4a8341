/** @jest-environment node */
import { plainRequest } from '../http';
import { startFakeApiForTests } from '../standIn.testing';

const standIn = startFakeApiForTests();

describe('the snow observation pages', () => {
  it('offer a form that answers a thank-you page linking to the other loopback name', async () => {
    const form = await plainRequest(`${standIn.origin}/app/resorts/Kuehtai/snow_observations/new`);
    expect(form.status).toBe(200);
    expect(form.text).toContain('Is it snowing at Kuehtai?');
    expect(form.text).toContain('action="/app/resorts/Kuehtai/snow_observations"');

    // The plus sign decodes to a space, hence "Heavy snow" below; the remark is sent too, but the
    // page doesn't echo it.
    const sent = await plainRequest(`${standIn.origin}/app/resorts/Kuehtai/snow_observations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'amount=Heavy+snow&remark=%3Cb%3Edeep%3C%2Fb%3E',
    });
    expect(sent.status).toBe(200);
    expect(sent.text).toContain('Your report (Heavy snow) for Kuehtai was received.');
    const other = standIn.origin.replace('127.0.0.1', 'localhost');
    expect(sent.text).toContain(`href="${other}/partner/offer?resort=Kuehtai" target="_blank"`);
  });

  it('write what they are sent as text, never as markup', async () => {
    const sent = await plainRequest(`${standIn.origin}/app/resorts/Kuehtai/snow_observations`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'amount=%3Cscript%3Ex%3C%2Fscript%3E',
    });
    // This covers the whole page, so a script tag in the page frame would fail it too; the next
    // check shows the amount was escaped, not dropped.
    expect(sent.text).not.toContain('<script>');
    expect(sent.text).toContain('&lt;script&gt;');
  });
});
