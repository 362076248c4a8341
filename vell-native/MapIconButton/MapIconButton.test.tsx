import { render, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { testSettings } from '../settings/settings.testing';
import { VellNativeContext } from '../settings/VellNativeSettings';
import { MapIconButton as Button, type MapIconButtonProps } from './MapIconButton';

const colors = testSettings.colors;

function MapIconButton(props: MapIconButtonProps) {
  return (
    <VellNativeContext.Provider value={testSettings}>
      <Button {...props} />
    </VellNativeContext.Provider>
  );
}

describe('MapIconButton', () => {
  it.each<[string, Partial<MapIconButtonProps>, string, string]>([
    ['off', {}, colors.mapButton, colors.onMapButton],
    ['on', { active: true }, colors.active, colors.onActive],
    ['on with its own colours', { active: true, color: 'green', backgroundColor: 'yellow' }, 'yellow', 'green'],
    ['off with its own colours', { color: 'green', backgroundColor: 'yellow' }, 'yellow', 'green'],
  ])('%s: fill and tint', (_case, props, fill, tint) => {
    render(<MapIconButton icon="terrain3d" testID="map.terrain.button" {...props} />);
    const button = screen.getByTestId('map.terrain.button');
    expect(StyleSheet.flatten(button.props.style)).toMatchObject({ backgroundColor: fill });
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({ tintColor: tint });
    expect(button.props.accessibilityState).toEqual({ selected: props.active ?? false });
  });

  it('is 44 points across with the default icon size', () => {
    render(<MapIconButton icon="info" testID="b" />);
    const padding = StyleSheet.flatten(screen.getByTestId('b').props.style).padding as number;
    const image = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
    expect(image.width + 2 * padding).toBe(44);
  });

  it("applies the caller's container style after its own", () => {
    render(<MapIconButton icon="info" testID="b" containerStyle={{ padding: 2, borderRadius: 4 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('b').props.style)).toMatchObject({ padding: 2, borderRadius: 4 });
  });
});
