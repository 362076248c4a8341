/*
 * Renders the card with a real Location model and test stores, then checks its size, colours,
 * picture and elevation text. Two tests change observable state after the first drawing and expect
 * the card to follow without a rerender from outside. Those changes run in a MobX action inside
 * act, so the redraw is finished before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { Image } from 'react-native';

import { Location, type LocationFields } from '../../models';
import { themeFor } from '../../theme';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { userStores, userWithUnits } from '../stores.testing';
import { LOCATION_CARD_HEIGHT, LOCATION_CARD_WIDTH, LocationCard, mountainPlaceholder } from './LocationCard';

/**
 * A complete resort whose fields a test can override one by one. The lookups below contain the
 * filename, so a test that changes it needs lookups of its own.
 */
function resort(fields: Partial<LocationFields> = {}): Location {
  return new Location({
    id: 7,
    name: 'Val Thorens',
    filename: 'Val-Thorens',
    countryIso: 'FR',
    timeZone: 'Europe/Paris',
    latitude: 45.3,
    longitude: 6.58,
    elevations: [3230, 1800],
    optimalMap: 'alps',
    ...fields,
  });
}

const name = () => screen.getByTestId('locationCard.Val-Thorens.name');
/**
 * The elevation icon may be an image too, so the picture is picked by its width. The same division
 * as in the component gives exactly the same number, so strict equality holds.
 */
const picture = () => screen.UNSAFE_getAllByType(Image).find((image) => flat(image.props.style).width === 220 / 3)!;

describe('LocationCard', () => {
  it('is a 220 by 70 card that calls onPress with its resort', () => {
    const location = resort();
    const onPress = jest.fn();
    renderForTests(<LocationCard location={location} onPress={onPress} getInView={() => false} />, {
      stores: userStores(),
    });
    const card = screen.getByTestId('locationCard.Val-Thorens');
    expect(flat(card.props.style)).toMatchObject({
      width: LOCATION_CARD_WIDTH,
      height: LOCATION_CARD_HEIGHT,
      borderRadius: 8,
    });
    fireEvent.press(card);
    expect(onPress).toHaveBeenCalledWith(location);
  });

  it('colours the name yellow while the card is in view, and follows that state', () => {
    // The box is read inside getInView while the card draws, which is what subscribes the card to
    // it.
    const state = observable.box(false);
    renderForTests(<LocationCard location={resort()} onPress={jest.fn()} getInView={() => state.get()} />, {
      stores: userStores(),
    });
    expect(flat(name().props.style).color).toBe(themeFor('light').colors.primary);
    act(() => runInAction(() => state.set(true)));
    expect(flat(name().props.style).color).toBe('yellow');
  });

  // The last case has a piste map object but no normal link, and the thumbnail must not be used in
  // its place.
  it.each([
    ['without a piste map', undefined, mountainPlaceholder],
    ['with a piste map', { normal: 'https://example.test/normal.jpg' }, { uri: 'https://example.test/normal.jpg' }],
    ['with a piste map that lacks the normal picture', { thumb: 'https://example.test/t.jpg' }, mountainPlaceholder],
  ])('shows %s the right picture', (_, pisteMap, source) => {
    renderForTests(<LocationCard location={resort({ pisteMap })} onPress={jest.fn()} getInView={() => false} />, {
      stores: userStores(),
    });
    expect(picture().props.source).toEqual(source);
    // The height is what the margins leave: 70 - 2 * 8 = 54.
    expect(flat(picture().props.style)).toMatchObject({ height: 54, margin: 8, borderRadius: 6 });
  });

  it('shows the top elevation in the user distance unit and follows a change of units', () => {
    // The test keeps the user it puts in the stores, so toggling its units reaches the card
    // already drawn.
    const user = userWithUnits();
    renderForTests(<LocationCard location={resort()} onPress={jest.fn()} getInView={() => false} />, {
      stores: userStores(user),
    });
    expect(screen.getByText('3230m')).toBeTruthy();
    act(() => runInAction(() => user.toggleUnits()));
    // 3230 m * 3.28084 is about 10597.1 ft, shown rounded; 3230 is the higher of the two
    // elevations.
    expect(screen.getByText('10597ft')).toBeTruthy();
  });
});
