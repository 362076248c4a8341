import { observer } from 'mobx-react-lite';
import type { StyleProp, TextStyle } from 'react-native';

import { alertTriggersLine } from '../../i18n/alertLine';
import type { AlertSnapshot } from '../../models/AlertSnapshot';
import { useStores } from '../../stores/StoresContext';
import { Text } from '../Text/Text';

export interface AlertTriggersPhraseProps {
  alert: Pick<AlertSnapshot, 'triggers'>;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** The sentence that says which of a fired alert's triggers fired, in the interface language. */
export const AlertTriggersPhrase = observer(function AlertTriggersPhrase({
  alert,
  style,
  testID,
}: AlertTriggersPhraseProps) {
  // Read so that the sentence is written again when the language changes.
  void useStores().i18nStore.languageCode;
  return <Text text={alertTriggersLine(alert.triggers)} style={style} testID={testID} />;
});
