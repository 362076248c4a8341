import { Config } from '../../app/config';
import { i18n } from '../../i18n';
import { UserBuilder, type AnonymousUser } from '../../models/User';

/** The built-in anonymous user: the identity of the build settings and the current interface language. */
export function anonymousUser(): AnonymousUser {
  return {
    id: Config.ANON_ID,
    gaId: Config.ANON_GA_ID,
    email: Config.ANON_EMAIL,
    sessionCookie: Config.ANON_TOKEN,
    language: i18n.locale,
  };
}

/** A user builder that starts from the anonymous user as it is now. */
export function newUserBuilder(): UserBuilder {
  return new UserBuilder(anonymousUser());
}
