import { LocationWebcams, LocationWebcamsStatus } from './LocationWebcams';
import { Webcam, type WebcamProps } from './Webcam';

const cam = (props: Partial<WebcamProps> = {}) => new Webcam({ snoweye: false, thumbnail: 't.png', ...props });
const snapshot = (image: string) => ({ image, thumbnail: `${image}-thumb`, issued: 1_736_000_000_000 });

describe('Webcam', () => {
  it.each<[string | undefined, string, string]>([
    ['roundshot', 'webcamPanorama', 'webcamPreview.interactive'],
    ['feratel', 'webcamPanorama', 'webcamPreview.interactive'],
    ['ivideon', 'webcamVideo', 'webcamPreview.video'],
    ['external_link', 'webcamImage', 'webcamPreview.external'],
    ['youtube', 'webcamImage', 'webcamPreview.image'],
    ['something_new', 'webcamImage', 'webcamPreview.image'],
    // A name of the object prototype is no kind either.
    ['toString', 'webcamImage', 'webcamPreview.image'],
    [undefined, 'webcamImage', 'webcamPreview.image'],
  ])('of type %p draws %s labelled %s', (type, icon, label) => {
    const webcam = cam(type === undefined ? {} : { special: { type, url: 'https://cams.example/' } });
    expect(webcam.icon).toBe(icon);
    expect(webcam.typeKey).toBe(label);
  });

  it.each<[string, Partial<WebcamProps>, string | undefined, boolean]>([
    ['a picture', { image: 'i.png', snapshots: [snapshot('s0')] }, 'i.png', true],
    ['snapshots only', { snapshots: [snapshot('s0'), snapshot('s1')] }, 's0', true],
    ['an empty snapshot list', { snapshots: [] }, undefined, false],
    ['a live view only', { special: { type: 'youtube', url: 'https://youtu.be/dQw4w9WgXcQ' } }, undefined, true],
    ['a live view without an address', { special: { type: 'roundshot', url: '' } }, undefined, false],
    ['a preview only', {}, undefined, false],
  ])('with %s has picture %p and content %p', (_case, props, anyImage, content) => {
    const webcam = cam(props);
    expect(webcam.anyImage).toBe(anyImage);
    expect(webcam.hasAnyContent).toBe(content);
  });
});

describe('LocationWebcams', () => {
  const picture = cam({ image: 'a.png' });
  const snapshots = cam({ snapshots: [snapshot('b0')] });
  const liveOnly = cam({ special: { type: 'feratel', url: 'https://cams.example/f' } });
  const nothing = cam();

  it('derives the cameras with content, with pictures and with snapshots, in list order', () => {
    const list = new LocationWebcams({ filename: 'Lech', status: LocationWebcamsStatus.Available });
    list.setWebcams([nothing, liveOnly, snapshots, picture]);
    expect(list.hasWebcams).toBe(true);
    expect(list.withImages).toEqual([snapshots, picture]);
    expect(list.withSnapshots).toEqual([snapshots]);
  });

  it('has no webcams when none has content, or before its list arrives', () => {
    const list = new LocationWebcams({ filename: 'Lech', status: LocationWebcamsStatus.Loading });
    expect(list.hasWebcams).toBe(false);
    list.setWebcams([nothing, cam({ snapshots: [] })]);
    expect(list.hasWebcams).toBe(false);
  });
});
