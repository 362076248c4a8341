import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { Screen, UserEmpty } from '../../components';
import type { TxKeyPath } from '../../i18n';
import { DistanceUnit, SpeedUnit, TemperatureUnit, type User } from '../../models';
import type { AppStackParamList } from '../../navigators/types';
import { useHomeWidget, useStores } from '../../stores/StoresContext';
import { PickerRow } from './SettingsRow';

interface UnitOption {
  tx: TxKeyPath;
  unit: string;
}

interface UnitSection {
  options: readonly UnitOption[];
  current(user: User): string;
  choose(user: User, unit: string): void;
}

// Knots stay a stored speed unit, but have no row.
const sections: Readonly<Record<string, UnitSection>> = {
  speed: {
    options: [
      { tx: 'accountScreen.kmh', unit: SpeedUnit.KilometersPerHour },
      { tx: 'accountScreen.mph', unit: SpeedUnit.MilesPerHour },
    ],
    current: (user) => user.speedUnit,
    choose: (user, unit) => user.setSpeedUnit(unit as SpeedUnit),
  },
  distance: {
    options: [
      { tx: 'accountScreen.m', unit: DistanceUnit.Meters },
      { tx: 'accountScreen.ft', unit: DistanceUnit.Feet },
    ],
    current: (user) => user.distanceUnit,
    choose: (user, unit) => user.setDistanceUnit(unit as DistanceUnit),
  },
  temperature: {
    options: [
      { tx: 'accountScreen.celcius', unit: TemperatureUnit.Celsius },
      { tx: 'accountScreen.fahrenheit', unit: TemperatureUnit.Fahrenheit },
    ],
    current: (user) => user.temperatureUnit,
    choose: (user, unit) => user.setTemperatureUnit(unit as TemperatureUnit),
  },
};

function sectionOf(type: unknown): UnitSection | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(sections, type) ? sections[type] : undefined;
}

/** One of the user's three units, by the route's `type`; a choice applies at once. */
export const UnitsScreen = observer(function UnitsScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'Units'>>();
  const type = (route.params as { type?: unknown } | undefined)?.type;
  const { userStore } = useStores();
  const { updateHomeWidget } = useHomeWidget();
  const section = sectionOf(type);
  if (!section) {
    return (
      <Screen preset="fixed" testID="units.screen">
        <UserEmpty />
      </Screen>
    );
  }
  const user = userStore.user;
  const current = section.current(user);
  return (
    <Screen preset="scroll" testID="units.screen">
      {section.options.map(({ tx, unit }) => (
        <PickerRow
          key={unit}
          tx={tx}
          testID={`units.${unit}.button`}
          selected={current === unit}
          check="textDim"
          onPress={() => {
            section.choose(user, unit);
            if (type === 'distance') void updateHomeWidget();
          }}
        />
      ))}
    </Screen>
  );
});
