import { PlaceholderScreen } from '../PlaceholderScreen';

export function AccountDeletionScreen() {
  return <PlaceholderScreen title="Account deletion" testID="accountDeletion" />;
}
