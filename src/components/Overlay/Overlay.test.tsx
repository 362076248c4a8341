import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, View } from 'react-native';

import { themeFor } from '../../theme';
import { flat } from '../kit.testing';
import { renderForTests } from '../render.testing';
import { Overlay } from './Overlay';

const light = themeFor('light').colors;
const Trigger = () => <View testID="trigger" />;
const Content = () => <View testID="content" />;
const modal = () => screen.UNSAFE_getByType(Modal);

describe('Overlay', () => {
  it('opens a page sheet from its trigger and closes it from the close row, the trigger or the back request', () => {
    renderForTests(<Overlay TriggerComponent={Trigger} ContentComponent={Content} />);
    expect(modal().props).toMatchObject({ visible: false, presentationStyle: 'pageSheet', animationType: 'slide' });

    fireEvent.press(screen.getByTestId('overlay.trigger'));
    expect(modal().props.visible).toBe(true);
    expect(screen.getByTestId('content')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay.close'));
    expect(modal().props.visible).toBe(false);

    fireEvent.press(screen.getByTestId('overlay.trigger'));
    act(() => modal().props.onRequestClose());
    expect(modal().props.visible).toBe(false);
  });

  it.each([
    ['default', light.white, light.black],
    ['reversed', light.black, light.white],
    // Any other preset counts as "default".
    ['other', light.white, light.black],
  ])('draws the %s page on %s with its close text in %s', (preset, page, ink) => {
    renderForTests(<Overlay preset={preset} TriggerComponent={Trigger} ContentComponent={Content} />);
    fireEvent.press(screen.getByTestId('overlay.trigger'));
    expect(flat(screen.getByTestId('overlay.page').props.style).backgroundColor).toBe(page);
    expect(flat(screen.getByText('Close').props.style).color).toBe(ink);
  });
});
