import * as Haptics from 'expo-haptics';
import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { View, type ViewStyle } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

import { Icon } from '..';
import { ObservationPageSheet } from './ObservationPageSheet';
import { translate } from '../../i18n';
import { distance, type Location } from '../../models';
import { useStores } from '../../stores/StoresContext';
import { border, spacing, useTheme } from '../../theme';
import { isSnowing, NEAR_KM } from './snowing';

export interface SnowReportButtonProps {
  location: Location;
}

const POP_DELAY_MS = 1000;
const POP_GROW_MS = 400;
const POP_SETTLE_MS = 500;

/** Equal when every member is the same value or object. */
function sameFields<T extends object>(a: T, b: T): boolean {
  const keys = Object.keys(a) as (keyof T)[];
  return keys.length === Object.keys(b).length && keys.every((key) => Object.is(a[key], b[key]));
}

// Claiming the touch at its start keeps a press on the button from also pressing the header.
const claimTouch = () => true;

/**
 * The header button through which a user near the resort, or with it among the favourites, reports
 * the snow: it stands out while it snows there, and pops in when the user is near too.
 */
export const SnowReportButton = observer(function SnowReportButton({ location }: SnowReportButtonProps) {
  const { userStore, permissionStore, forecastsStore } = useStores();
  const { colors } = useTheme();
  const [sheetOpen, setSheetOpen] = useState(false);
  const [snowing, setSnowing] = useState<boolean | undefined>(undefined);
  const [km, setKm] = useState<number | undefined>(undefined);
  const scale = useSharedValue(0);
  const { filename, latitude, longitude } = location;

  // Once per mount: invisible for a second, then grow past full size and settle.
  useEffect(() => {
    scale.set(
      withDelay(
        POP_DELAY_MS,
        withSequence(withTiming(1.2, { duration: POP_GROW_MS }), withTiming(1, { duration: POP_SETTLE_MS })),
      ),
    );
  }, [scale]);

  // Reading the position and the permission here keeps the position watched while the button is up.
  useEffect(
    () =>
      reaction(
        () => ({
          granted: permissionStore.location,
          lat: userStore.position.latitude,
          lng: userStore.position.longitude,
          favourite: userStore.isFavourite(filename),
        }),
        ({ granted, lat, lng }) => {
          if (!granted) setKm(undefined);
          else if (lat !== undefined && lng !== undefined) {
            setKm(distance({ latitude, longitude }, { latitude: lat, longitude: lng }));
          }
        },
        { fireImmediately: true, equals: sameFields },
      ),
    [permissionStore, userStore, filename, latitude, longitude],
  );

  useEffect(
    () =>
      reaction(
        () => [
          forecastsStore.currentLocationSnowReport?.snowReport?.last28Snow,
          forecastsStore.currentLocationForecast?.days[0],
        ],
        ([history, firstDay]) => {
          const next = isSnowing(
            history as Parameters<typeof isSnowing>[0],
            firstDay as Parameters<typeof isSnowing>[1],
          );
          if (next !== undefined) setSnowing(next);
        },
        { fireImmediately: true, equals: sameFields },
      ),
    [forecastsStore],
  );

  const popIn = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));

  const near = km !== undefined && km < NEAR_KM;
  if (!userStore.isFavourite(filename) && !near) return null;

  const press = () => {
    setSheetOpen(true);
    setSnowing(false);
    Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => undefined);
  };
  const look = snowing ? (near ? 'popIn' : 'snowing') : 'plain';

  let button;
  if (look === 'plain') {
    button = (
      <Icon
        testID="snowReportButton"
        icon="snowing"
        size="lg"
        color={colors.textDim}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={translate('eyeballReports.reportSnow')}
        containerStyle={[$frame, { borderColor: colors.border, backgroundColor: colors.background }]}
      />
    );
  } else {
    const icon = (
      <Icon
        testID="snowReportButton"
        icon="snowing"
        size="xxl"
        color={colors.snowReportButton}
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={translate('eyeballReports.reportSnow')}
      />
    );
    button =
      look === 'popIn' ? (
        <Animated.View testID="snowReportButton.popIn" style={[$round, { borderColor: colors.snow }, popIn]}>
          {icon}
        </Animated.View>
      ) : (
        icon
      );
  }

  return (
    <View testID={`snowReportButton.look.${look}`} onStartShouldSetResponder={claimTouch}>
      {button}
      <ObservationPageSheet visible={sheetOpen} filename={filename} onClose={() => setSheetOpen(false)} />
    </View>
  );
});

const $frame: ViewStyle = {
  padding: spacing.extraSmall,
  borderWidth: border.tiny,
  borderRadius: border.radiusRound,
  marginRight: spacing.extraSmall,
};

const $round: ViewStyle = {
  borderWidth: border.tiny,
  borderRadius: border.radiusRound,
  marginRight: spacing.extraSmall,
};
