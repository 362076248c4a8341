import type { HttpClient } from '../../core/http';
import { createMemoryStorage } from '../../core/storage';
import builtIn from '../../data/resorts.json';
import { LocationRepository } from './LocationRepository';
import { resolvePictureLinks } from './pictureLinks';

describe('resolvePictureLinks', () => {
  it('puts host-relative picture links on the host and leaves absolute ones and nulls alone', () => {
    const records = [
      {
        id: 1,
        pistemap: {
          thumb: '/system/images/pistemaps/1/thumb/A.png?1',
          normal: null,
          full: 'https://other.example/p.png',
        },
        illustration_urls: { thumb: '/system/images/illustrations/1/thumb/A.png?1', large: null },
      },
      { id: 2, pistemap: null, illustration_urls: null, website: '/not-a-picture' },
    ];
    expect(resolvePictureLinks(records, 'https://snow.example.com')).toEqual([
      {
        id: 1,
        pistemap: {
          thumb: 'https://snow.example.com/system/images/pistemaps/1/thumb/A.png?1',
          normal: null,
          full: 'https://other.example/p.png',
        },
        illustration_urls: {
          thumb: 'https://snow.example.com/system/images/illustrations/1/thumb/A.png?1',
          large: null,
        },
      },
      { id: 2, pistemap: null, illustration_urls: null, website: '/not-a-picture' },
    ]);
  });

  it('leaves what is not a list of records for validation to refuse', () => {
    expect(resolvePictureLinks({ pistemap: '/x' }, 'https://h')).toEqual({ pistemap: '/x' });
    expect(resolvePictureLinks([null, 3], 'https://h')).toEqual([null, 3]);
  });

  it('the built-in database names no host: every picture link is a path on the web host', () => {
    const links = (builtIn as { pistemap: unknown; illustration_urls: unknown }[]).flatMap((r) =>
      [r.pistemap, r.illustration_urls].flatMap((set) => (set ? Object.values(set as object) : [])),
    );
    expect(links.length).toBeGreaterThan(3000);
    for (const link of links) if (link !== null) expect(link).toMatch(/^\/system\/images\//);
  });
});

describe('the built-in resort list as the app reads it', () => {
  it("shows its pictures from the build's web host", () => {
    const repository = new LocationRepository(
      createMemoryStorage(),
      {} as HttpClient,
      undefined,
      'https://snow.example.com',
    );
    const stAnton = repository.getBuiltInLocations().find((l) => l.filename === 'St-Anton')!;
    expect(stAnton.pisteMap?.thumb).toMatch(
      /^https:\/\/snow\.example\.com\/system\/images\/pistemaps\/10008\/thumb\/St-Anton\.png\?\d+$/,
    );
    expect(stAnton.illustrationUrls?.large).toMatch(/^https:\/\/snow\.example\.com\/system\/images\/illustrations\//);
  });
});
