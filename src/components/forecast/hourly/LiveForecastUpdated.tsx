/*
 * Draws an info icon above one or two centred lines of translated text. The day formats its own
 * times in the store's date locale and the sentences receive them as the time option, so date
 * words and sentence may be in different languages.
 */
import { observer } from 'mobx-react-lite';
import { View, type TextStyle, type ViewStyle } from 'react-native';

import { useStores } from '../../../stores/StoresContext';
import type { ForecastDay } from '../../../models/forecast';
import { spacing, useTheme } from '../../../theme';
import { Icon } from '../../Icon/Icon';
import { Text } from '../../Text/Text';

export interface LiveForecastUpdatedProps {
  day: ForecastDay;
}

/** When the forecast was issued and, while it is still ahead, when the next one is expected. */
export const LiveForecastUpdated = observer(function LiveForecastUpdated({ day }: LiveForecastUpdatedProps) {
  const { i18nStore } = useStores();
  const { colors } = useTheme();
  // Read while the observer renders, so a change of locale draws the lines again.
  const locale = i18nStore.locale;
  return (
    <View testID="liveForecastUpdated" style={$column}>
      <Icon icon="info" size="md" color={colors.textDim} />
      <Text
        testID="liveForecastUpdated.issued"
        size="xxs"
        tx="weatherTableComponent.forecastUpdate"
        txOptions={{ time: day.getIssuedFormatted(locale) }}
        style={$line}
      />
      {day.isEstimatedUpdateInFuture ? (
        <Text
          testID="liveForecastUpdated.next"
          size="xxs"
          tx="weatherTableComponent.nextUpdate"
          txOptions={{ time: day.getEstimatedUpdateFormatted(locale) }}
          style={$line}
        />
      ) : null}
    </View>
  );
});

/**
 * Read only at render time, after the whole module has run, so it can stand below its use.
 */
const $column: ViewStyle = { alignItems: 'center', paddingVertical: spacing.medium };
const $line: TextStyle = { paddingTop: spacing.tiny, textAlign: 'center' };
