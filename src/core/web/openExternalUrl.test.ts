import { FakeUrlOpener } from '../ports/fakes.testing';
import { externalWebAddress, openExternalUrl } from './openExternalUrl';

describe('externalWebAddress', () => {
  it.each([
    ['https as it stands', 'https://www.zermatt.example/en/', 'https://www.zermatt.example/en/'],
    ['http as it stands', 'http://lawinen.example/bulletin', 'http://lawinen.example/bulletin'],
    ['a bare host gets https', 'www.zermatt.example', 'https://www.zermatt.example/'],
    ['a bare host with a path', 'zermatt.example/winter?lang=en', 'https://zermatt.example/winter?lang=en'],
    ['a bare host with a port', 'resort.example:8080/x', 'https://resort.example:8080/x'],
    ['blanks around it', '  https://resort.example/  ', 'https://resort.example/'],
    ['scheme-relative', '//cdn.resort.example/map.pdf', 'https://cdn.resort.example/map.pdf'],
    ['upper-case scheme', 'HTTPS://Resort.Example/', 'https://resort.example/'],
    ['mailto:', 'mailto:info@resort.example', undefined],
    ['javascript:', 'javascript:alert(1)', undefined],
    ['javascript: in capitals with blanks', '  JavaScript:alert(1)', undefined],
    ['tel:', 'tel:+41271234567', undefined],
    ['data:', 'data:text/html,hi', undefined],
    ['intent:', 'intent://x#Intent;end', undefined],
    ["the app's scheme", 'kelvo://map/Zermatt/ForecastLongRange', undefined],
    ['a bare word', 'zermatt', undefined],
    ['text with blanks', 'see our web site', undefined],
    ['empty', '', undefined],
    ['user info', 'https://me:secret@resort.example/', undefined],
  ])('%s', (_label, address, expected) => {
    expect(externalWebAddress(address)).toBe(expected);
  });
});

describe('openExternalUrl', () => {
  it('hands web addresses to the opener and drops the rest', async () => {
    const opener = new FakeUrlOpener();
    await expect(openExternalUrl('resort.example', opener)).resolves.toBe(true);
    await expect(openExternalUrl('mailto:info@resort.example', opener)).resolves.toBe(false);
    await expect(openExternalUrl('javascript:alert(1)', opener)).resolves.toBe(false);
    expect(opener.calls).toEqual([['openURL', 'https://resort.example/']]);
  });

  it('answers false, without throwing, when the system refuses', async () => {
    const opener = { openURL: jest.fn().mockRejectedValue(new Error('no app for it')) };
    await expect(openExternalUrl('https://resort.example/', opener)).resolves.toBe(false);
  });
});
