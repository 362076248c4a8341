import { ConfirmationLanding } from '../../components/confirmation/ConfirmationLanding';

const picture = require('../../../assets/images/undraw-password-changed.png');

/** Opened by the link that confirms a new password. */
export function PasswordChangedScreen() {
  return (
    <ConfirmationLanding
      testID="passwordChanged"
      picture={picture}
      titleTx="passwordChangedScreen.title"
      subtitleTx="passwordChangedScreen.subtitle"
      maxWidth={320}
      signedOutRoute={{ name: 'AuthStack', params: { screen: 'SignIn' } }}
    />
  );
}
