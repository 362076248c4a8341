import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Pressable, Text as RawText } from 'react-native';

import { PictureViewer } from './PictureViewer';

const urls = ['https://img.example/1.jpg', 'https://img.example/2.jpg', 'https://img.example/3.jpg'];

describe('PictureViewer', () => {
  it('opens at the start picture, hands its slots the index, and closes by a slot and by the back button', () => {
    const onClose = jest.fn();
    render(
      <PictureViewer
        visible
        urls={urls}
        initialIndex={2}
        onClose={onClose}
        renderHeader={({ index, close }) => (
          <Pressable testID="header" onPress={close}>
            <RawText>{`header ${index}`}</RawText>
          </Pressable>
        )}
        renderFooter={({ index }) => <RawText>{`footer ${index}`}</RawText>}
      />,
    );
    expect(screen.getByText('header 2')).toBeTruthy();
    expect(screen.getByText('footer 2')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header'));
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('keeps a start index past the end inside the list', () => {
    render(
      <PictureViewer
        visible
        urls={urls}
        initialIndex={9}
        onClose={() => undefined}
        renderFooter={({ index }) => <RawText>{`footer ${index}`}</RawText>}
      />,
    );
    expect(screen.getByText('footer 2')).toBeTruthy();
  });

  it('draws nothing of the viewer while hidden', () => {
    render(
      <PictureViewer visible={false} urls={urls} onClose={() => undefined} renderFooter={() => <RawText>f</RawText>} />,
    );
    expect(screen.queryByText('f')).toBeNull();
  });
});
