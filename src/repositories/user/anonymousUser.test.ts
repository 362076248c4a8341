import { Config } from '../../app/config';
import { i18n } from '../../i18n';
import { newUserBuilder } from './anonymousUser';

describe('newUserBuilder', () => {
  it('starts from the anonymous identity of the settings', () => {
    const result = newUserBuilder().build();
    if ('error' in result) throw result.error;
    expect(result.user.isAnon).toBe(true);
    expect(result.user.toJSON()).toMatchObject({
      id: Config.ANON_ID,
      gaId: Config.ANON_GA_ID,
      email: Config.ANON_EMAIL,
      sessionCookie: Config.ANON_TOKEN,
    });
  });

  it('takes the interface language current when the builder is made', () => {
    const previous = i18n.locale;
    try {
      i18n.locale = 'fr';
      const builder = newUserBuilder();
      i18n.locale = 'it';
      const result = builder.build();
      expect('user' in result && result.user.language).toBe('fr');
    } finally {
      i18n.locale = previous;
    }
  });
});
