import { Webcam, type WebcamProps } from '../models/webcams';
import { WebcamUiStore, WebcamUiState } from './WebcamUiStore';

const cam = (props: Partial<WebcamProps>) => new Webcam({ snoweye: false, thumbnail: 't', ...props });
const snapshot = (image: string) => ({ image, thumbnail: 't', issued: 0 });

describe('WebcamUiStore', () => {
  const first = cam({ image: 'a.png' });
  const sameAsFirst = cam({ snapshots: [snapshot('a.png')] });
  const second = cam({ image: 'b.png', special: { type: 'roundshot', url: 'https://pano.example/' } });
  const liveOnly = cam({ special: { type: 'feratel', url: 'https://cams.example/' } });
  const withImages = [first, sameAsFirst, second];

  it.each<[string, Webcam | undefined, number]>([
    ['the first', first, 0],
    ['the third', second, 2],
    // Its picture is the first camera's: the first match wins.
    ['one whose picture an earlier camera shares', sameAsFirst, 0],
    ['one without a picture', liveOnly, 0],
    ['none', undefined, 0],
  ])('with %s opened starts at %i', (_case, opened, index) => {
    const store = new WebcamUiStore({});
    if (opened) store.open(opened);
    expect(store.getInitialIndex(withImages)).toBe(index);
  });

  it('lists one picture per camera that has one, in order', () => {
    const store = new WebcamUiStore({});
    expect(store.toImageInfoList([first, liveOnly, second])).toEqual([{ url: 'a.png' }, { url: 'b.png' }]);
    expect(store.toImageInfoList([sameAsFirst])).toEqual([{ url: 'a.png' }]);
  });

  it('opens, replaces and closes the camera', () => {
    const store = new WebcamUiStore({});
    expect([store.state, store.visible, store.webcam]).toEqual([WebcamUiState.Hidden, false, undefined]);
    store.open(liveOnly);
    expect([store.visible, store.hasImage, store.hasUrl]).toEqual([true, false, true]);
    store.open(second);
    expect([store.webcam, store.hasImage, store.hasUrl]).toEqual([second, true, true]);
    store.close();
    expect([store.state, store.webcam, store.hasImage]).toEqual([WebcamUiState.Hidden, undefined, false]);
  });

  it.each<[string, Webcam, { visible: boolean; pictureVisible: boolean }]>([
    // The live view lies under the picture: putting the picture away uncovers it.
    ['a picture and a live view', second, { visible: true, pictureVisible: false }],
    ['only a picture', first, { visible: false, pictureVisible: false }],
    // No picture is shown for it; its live view stays all the same.
    ['only a live view', liveOnly, { visible: true, pictureVisible: false }],
  ])('closing the picture of a camera with %s', (_case, opened, after) => {
    const store = new WebcamUiStore({});
    store.open(opened);
    expect(store.pictureVisible).toBe(opened.anyImage !== undefined);
    store.closePicture();
    expect({ visible: store.visible, pictureVisible: store.pictureVisible }).toEqual(after);
  });

  it('shows the picture again when a camera is opened after its picture was put away', () => {
    const store = new WebcamUiStore({});
    store.open(second);
    store.closePicture();
    store.open(second);
    expect(store.pictureVisible).toBe(true);
    store.closePicture();
    store.close();
    store.open(second);
    expect(store.pictureVisible).toBe(true);
  });
});
