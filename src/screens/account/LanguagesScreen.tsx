import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';

import { Screen } from '../../components';
import { languageNames } from '../../i18n';
import { useStores } from '../../stores/StoresContext';
import { PickerRow } from '../../components/account/SettingsRow';

/**
 * The interface languages, each by its own name; a choice switches the whole app at once, as soon
 * as its texts are in (the language shown stays until then, and stays when they cannot be fetched).
 * Opening the picker fetches every language's texts, so that a choice made after the connection is
 * lost still switches; a language whose texts never came keeps the one shown and says so.
 */
export const LanguagesScreen = observer(function LanguagesScreen() {
  const rootStore = useStores();
  const { i18nStore } = rootStore;
  useEffect(() => {
    // A failure here is left to the choice, which fetches again and reports it.
    for (const { code } of languageNames) i18nStore.preload(code).catch(() => undefined);
  }, [i18nStore]);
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
