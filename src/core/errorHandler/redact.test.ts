import { redactDeep, scrubText } from './redact';

describe('scrubText', () => {
  it.each([
    ['Authorization: Bearer abc.def-123', 'Authorization: Bearer [redacted]'],
    ['token eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJ4In0.sig_nature ok', 'token [redacted] ok'],
    ['{"user":{"email":"a@b.example","password":"p w"}}', '{"user":{"email":"[redacted]","password":"[redacted]"}}'],
    ['{"session_token": "s1", "n": 1}', '{"session_token": "[redacted]", "n": 1}'],
    ['/login?email=x&code=123&page=2', '/login?email=[redacted]&code=[redacted]&page=2'],
    ['mail from skier@example.com failed', 'mail from [redacted] failed'],
    ['key dev0key1fk_app in text', 'key [redacted] in text'],
    // Texts without secrets pass unchanged.
    ['network request failed (kind: server)', 'network request failed (kind: server)'],
    [
      'unexpected response\n\nField errors:\n[user.email]: Invalid input;',
      'unexpected response\n\nField errors:\n[user.email]: Invalid input;',
    ],
    ['{"location_code":"ERR_X","filename":"st.anton"}', '{"location_code":"ERR_X","filename":"st.anton"}'],
  ])('%s', (text, expected) => {
    expect(scrubText(text, ['dev0key1fk_app'])).toBe(expected);
  });
});

describe('redactDeep', () => {
  it('copies plain data, redacting by member name and bounding cycles', () => {
    const loop: Record<string, unknown> = { id: 1, sessionCookie: 'abc', nested: { Password: 'x', list: ['a', 2n] } };
    loop.self = loop;
    expect(redactDeep(loop)).toEqual({
      id: 1,
      sessionCookie: '[redacted]',
      nested: { Password: '[redacted]', list: ['a', '2'] },
      self: '[circular]',
    });
  });

  it('leaves out the body a request sent, but keeps a response body member by member', () => {
    const config = {
      url: '/login',
      method: 'post',
      headers: { Accept: 'application/json' },
      data: '{"code":"one-time"}',
    };
    expect(redactDeep({ config, response: { status: 400, data: { errors: [{ code: 'e' }] } } })).toEqual({
      config: { ...config, data: '[redacted]' },
      response: { status: 400, data: { errors: [{ code: 'e' }] } },
    });
  });
});
