/*
 * Covers the two ways a built-in resort gets its picture links from a flag, its id and its
 * filename. `resolvePictureLinks` writes them into plain records ahead of schema validation, while
 * the shipped database is read in place and makes them on demand. The last suite runs the same
 * resorts through both and expects equal results, so a change to one way has to be matched in the
 * other.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { HttpClient } from '../../core/http';
import { createMemoryStorage } from '../../core/storage';
import builtIn from '../../data/resorts.json';
import { LocationRecordListSchema } from '../../models';
import { shownFields } from '../../models/location.testing';
import { buildLocation } from '../buildLocation';
import { LocationRepository } from './LocationRepository';
import { resolvePictureLinks } from './pictureLinks';

describe('resolvePictureLinks', () => {
  it('gives a built-in record with pictures its links on the host, and one without none', () => {
    // `website` starts with a slash like a path on the host, yet must come through unchanged: only
    // the `pictures` flag leads to links.
    const records = [
      { id: 10008, filename: 'St-Anton', pictures: true, website: '/not-a-picture' },
      { id: 2, filename: 'B', pictures: false },
    ];
    // The flag itself is gone from the result, replaced by both link fields, which are null for a
    // resort without pictures. `normal` and `full` share the original image.
    expect(resolvePictureLinks(records, 'https://snow.example.com')).toEqual([
      {
        id: 10008,
        filename: 'St-Anton',
        website: '/not-a-picture',
        pistemap: {
          thumb: 'https://snow.example.com/system/images/pistemaps/10008/thumb/St-Anton.png?1698690023',
          normal: 'https://snow.example.com/system/images/pistemaps/10008/original/St-Anton.png?1698690023',
          full: 'https://snow.example.com/system/images/pistemaps/10008/original/St-Anton.png?1698690023',
        },
        illustration_urls: {
          thumb: 'https://snow.example.com/system/images/illustrations/10008/thumb/St-Anton.png?1698690023',
          large: 'https://snow.example.com/system/images/illustrations/10008/large/St-Anton.png?1698690023',
        },
      },
      { id: 2, filename: 'B', pistemap: null, illustration_urls: null },
    ]);
  });

  // Only a boolean flag on a record inside a list is acted on. A list entry with `'yes'`, a null,
  // a number or a lone object passes through as it was, so that the schema can report it.
  it('leaves downloaded records and what is not a list of records for validation to judge', () => {
    const downloaded = [{ id: 1, pistemap: { thumb: 'https://other.example/p.png', normal: null, full: null } }];
    expect(resolvePictureLinks(downloaded, 'https://h')).toEqual(downloaded);
    expect(resolvePictureLinks({ pictures: true }, 'https://h')).toEqual({ pictures: true });
    expect(resolvePictureLinks([null, 3, { pictures: 'yes' }], 'https://h')).toEqual([null, 3, { pictures: 'yes' }]);
  });

  it('the built-in database ships no picture links, only whether a resort has pictures', () => {
    const records = builtIn as Record<string, unknown>[];
    // The lower bound keeps the loop below from passing on an empty or flagless list.
    expect(records.filter((r) => r.pictures === true).length).toBeGreaterThan(500);
    for (const r of records) {
      expect(typeof r.pictures).toBe('boolean');
      expect(r).not.toHaveProperty('pistemap');
    }
  });
});

describe('the built-in resort list as the app reads it', () => {
  it("shows its pictures from the build's web host", () => {
    // Undefined for the third argument selects the default, the shipped database text, while the
    // host is still replaced.
    const repository = new LocationRepository(
      createMemoryStorage(),
      {} as HttpClient,
      undefined,
      'https://snow.example.com',
    );
    const stAnton = repository.getBuiltInLocations().find((l) => l.filename === 'St-Anton')!;
    expect(stAnton.pisteMap?.thumb).toBe(
      'https://snow.example.com/system/images/pistemaps/10008/thumb/St-Anton.png?1698690023',
    );
    expect(stAnton.illustrationUrls?.large).toMatch(/^https:\/\/snow\.example\.com\/system\/images\/illustrations\//);
  });
});

describe('the shipped database read through the repository', () => {
  it('equals the generated resort list, picture links included', () => {
    const host = 'https://snow.example.com';
    // Read from disk as plain JSON, this list takes the longer route: links resolved, schema
    // applied, then `buildLocation`. It is the yardstick for the shipped text, which the
    // repository checks and uses without copying.
    const generated = JSON.parse(readFileSync(join(__dirname, '..', '..', 'data', 'resorts.json'), 'utf8'));
    const expected = LocationRecordListSchema.parse(resolvePictureLinks(generated, host)).map(buildLocation);
    const read = new LocationRepository(createMemoryStorage(), {} as HttpClient, undefined, host).getBuiltInLocations();
    // A pictured resort makes its links in getters on its class, which `toEqual` would not compare
    // on the instances themselves, so both sides go through `shownFields` first.
    expect(read.map(shownFields)).toEqual(expected.map(shownFields));
    // Two lists that both lacked pictures would also be equal; this rules that out.
    expect(read.filter((l) => l.pisteMap).length).toBeGreaterThan(500);
  });
});
