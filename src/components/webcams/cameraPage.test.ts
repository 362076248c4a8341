import { YOUTUBE_ORIGIN } from '../../app/config';
import { decideLoad } from '../../core/web';
import { cameraPage } from './cameraPage';

describe('cameraPage', () => {
  it.each<[string, string, string | undefined, string[] | undefined]>([
    ['roundshot', 'https://cams.example/resort/pano', 'https://cams.example/resort/pano', ['https://cams.example']],
    [
      'feratel',
      'http://localhost:4010/cameras/Lech/0',
      'http://localhost:4010/cameras/Lech/0',
      ['http://localhost:4010'],
    ],
    [
      'external_link',
      ' https://Resort.Example:8443/cam ',
      'https://resort.example:8443/cam',
      ['https://resort.example:8443'],
    ],
    // A YouTube camera plays its video in the build's embedded player, allowed on that site only.
    [
      'youtube',
      'https://youtu.be/dQw4w9WgXcQ',
      `${YOUTUBE_ORIGIN}/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1`,
      [YOUTUBE_ORIGIN],
    ],
    [
      'youtube',
      `${YOUTUBE_ORIGIN}/watch?v=dQw4w9WgXcQ`,
      `${YOUTUBE_ORIGIN}/embed/dQw4w9WgXcQ?autoplay=1&playsinline=1`,
      [YOUTUBE_ORIGIN],
    ],
    // A YouTube camera whose address names no video shows the page like any other camera.
    ['youtube', 'https://www.youtube.com/@resort', 'https://www.youtube.com/@resort', ['https://www.youtube.com']],
    // Any other type naming a video is still a page.
    ['ivideon', 'https://youtu.be/dQw4w9WgXcQ', 'https://youtu.be/dQw4w9WgXcQ', ['https://youtu.be']],
    // Addresses that are no web page show nothing.
    ['roundshot', 'javascript:alert(1)', undefined, undefined],
    ['feratel', 'kelvo://map/Lech/ForecastLongRange', undefined, undefined],
    ['external_link', 'data:text/html,<p>hi</p>', undefined, undefined],
    ['roundshot', 'cams.example/pano', undefined, undefined],
    ['roundshot', 'https://user:secret@cams.example/pano', undefined, undefined],
    ['roundshot', '', undefined, undefined],
  ])('a %s camera at %p shows %p, its site alone in place', (type, url, shown, origins) => {
    const page = cameraPage(url, type);
    expect(page?.url).toBe(shown);
    expect(page?.policy.origins).toEqual(origins);
  });

  it('keeps the camera page on its own site: a move elsewhere leaves for the browser or goes nowhere', () => {
    const page = cameraPage('http://localhost:4010/cameras/Lech/0', 'feratel')!;
    expect(decideLoad(page.policy, 'http://localhost:4010/cameras/Lech/0?look=east', 'top')).toBe('load');
    expect(decideLoad(page.policy, 'http://127.0.0.1:4010/mobile/v1/user', 'top')).toBe('drop');
    expect(decideLoad(page.policy, 'https://elsewhere.example/', 'top')).toBe('openExternal');
  });
});
