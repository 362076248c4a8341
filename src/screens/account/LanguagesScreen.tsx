import { observer } from 'mobx-react-lite';

import { Screen } from '../../components';
import { languageNames } from '../../i18n';
import { useStores } from '../../stores/StoresContext';
import { PickerRow } from '../../components/account/SettingsRow';

/**
 * The interface languages, each by its own name; a choice switches the whole app at once, as soon
 * as its texts are in (the language shown stays until then, and stays when they cannot be fetched).
 */
export const LanguagesScreen = observer(function LanguagesScreen() {
  const rootStore = useStores();
  const { i18nStore } = rootStore;
  return (
    <Screen preset="scroll" testID="languages.screen">
      {languageNames.map(({ code, name }) => (
        <PickerRow
          key={code}
          text={name}
          testID={`languages.${code}.button`}
          selected={i18nStore.languageCode === code}
          check="blue"
          onPress={() =>
            i18nStore
              .setLanguageCode(code)
              .catch((error: unknown) => rootStore.handleError(error, 'switching the interface language'))
          }
        />
      ))}
    </Screen>
  );
});
