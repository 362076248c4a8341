import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { Screen, UserEmpty } from '../../components';
import { UNIT_CHOICES, unitOf, type UnitKind } from '../../models';
import type { AppStackParamList } from '../../navigators/types';
import { useHomeWidget, useStores } from '../../stores/StoresContext';
import { PickerRow } from '../../components/account/SettingsRow';

function kindOf(type: unknown): UnitKind | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(UNIT_CHOICES, type)
    ? (type as UnitKind)
    : undefined;
}

/** The units offered for one kind, by the route's `type`; a choice applies at once. */
export const UnitsScreen = observer(function UnitsScreen() {
  const route = useRoute<RouteProp<AppStackParamList, 'Units'>>();
  const type = (route.params as { type?: unknown } | undefined)?.type;
  const { userStore } = useStores();
  const { updateHomeWidget } = useHomeWidget();
  const kind = kindOf(type);
  if (!kind) {
    return (
      <Screen preset="fixed" testID="units.screen">
        <UserEmpty />
      </Screen>
    );
  }
  const user = userStore.user;
  const current = unitOf(user, kind);
  return (
    <Screen preset="scroll" testID="units.screen">
      {UNIT_CHOICES[kind].offered.map(({ tx, unit }) => (
        <PickerRow
          key={unit}
          tx={tx}
          testID={`units.${unit}.button`}
          selected={current === unit}
          check="textDim"
          onPress={() => {
            user.setUnit(kind, unit);
            if (kind === 'distance') void updateHomeWidget();
          }}
        />
      ))}
    </Screen>
  );
});
