/*
 * Renders the round resort picture and checks its address, sizes and caption, finding the parts by
 * test ids that start with the component's default, `resortImageBlob`.
 */
import { screen } from '@testing-library/react-native';

import { WEB_HOST } from '../../app/config';
import { renderForTests } from '../render.testing';
import { ResortImageBlob } from './ResortImageBlob';

describe('ResortImageBlob', () => {
  it('draws the picture from the service picture folder, a third smaller than its frame, with the caption', () => {
    renderForTests(<ResortImageBlob resort="Niseko" size={150} image="pistemaps/11/thumb/piste.png" />);
    const picture = screen.getByTestId('resortImageBlob.picture');
    expect(picture.props.source).toEqual({ uri: `${WEB_HOST}/system/images/pistemaps/11/thumb/piste.png` });
    // The picture's side is the frame's size over 1.5: 150 gives 100, and half of that is the
    // radius, 50.
    expect(picture).toHaveStyle({ width: 100, height: 100, borderRadius: 50 });
    expect(screen.getByTestId('resortImageBlob')).toHaveStyle({ height: 150, borderRadius: 75 });
    expect(screen.getByTestId('resortImageBlob.caption')).toHaveTextContent('Niseko');
  });

  it('has no caption without a resort', () => {
    renderForTests(<ResortImageBlob size={90} image="illustrations/1/thumb/a.png" />);
    // The query form returns null for a missing element, where `getByTestId` would throw.
    expect(screen.queryByTestId('resortImageBlob.caption')).toBeNull();
  });
});
