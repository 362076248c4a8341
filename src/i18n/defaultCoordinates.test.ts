import { getDefaultCoordinates } from './defaultCoordinates';

describe('getDefaultCoordinates', () => {
  it.each([
    ['en-AU', -36.5167, 148.3],
    ['fr-FR', 45.8992, 6.8652],
    ['pt-PT', 45.8992, 6.8652],
    ['nb-NO', 61.2349, 12.2561],
    ['fi-FI', 67.6063, 24.8559],
    ['zh-CN', 44.8343, 129.5015],
    ['ja', 43.1976, 140.6886],
    ['ja-JP', 43.1976, 140.6886],
    // Unlisted tags, bare codes other than "ja", other letter case and the empty text.
    ['en-CA', 39.6403, -106.3742],
    ['de-AT', 39.6403, -106.3742],
    ['de', 39.6403, -106.3742],
    ['EN-AU', 39.6403, -106.3742],
    ['', 39.6403, -106.3742],
  ])('%j gives %d, %d', (tag, latitude, longitude) => {
    expect(getDefaultCoordinates(tag)).toEqual({ latitude, longitude });
  });

  it('hands out a copy, so a caller cannot move the default', () => {
    getDefaultCoordinates('xx').latitude = 0;
    expect(getDefaultCoordinates('xx').latitude).toBe(39.6403);
  });
});
