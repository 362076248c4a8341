import { ConfirmationLanding } from '../../components/confirmation/ConfirmationLanding';

const picture = require('../../../assets/images/undraw-mail-confirmed.png');

/** Opened by the link that confirms the account's e-mail address. */
export function EmailConfirmedScreen() {
  return (
    <ConfirmationLanding
      testID="emailConfirmed"
      picture={picture}
      titleTx="emailConfirmationScreen.title"
      subtitleTx="emailConfirmationScreen.subtitle"
      maxWidth={300}
      signedOutRoute={{ name: 'Onboarding' }}
    />
  );
}
