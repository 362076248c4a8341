import { z } from 'zod';

import { WEB_HOST } from '../../app/config';
import { errorHandler } from '../../core/errorHandler';
import { errorText, ValidationError } from '../../core/errors';
import type { HttpClient } from '../../core/http';
import { hasErrorProperty } from '../../core/results';
import type { KeyValueStorage } from '../../core/storage';
import { parseLocationRecords, type Location, type LocationRecord } from '../../models';
import { buildLocation } from '../buildLocation';
import { builtInResortsJson } from '../../data/resorts';
import { readBuiltInLocations, readOneBuiltInLocation } from './builtInLocations';
import { resolvePictureLinks } from './pictureLinks';

/** The resort-list format version of this build. */
export const LOCATIONS_VERSION = 6;

const LIST_KEY = 'locations_v1';
const TIMESTAMP_KEY = 'download_timestamp';
const VERSION_KEY = 'locations_version';
const HISTORY_KEY = 'recent_searches';
const HISTORY_LENGTH = 5;

const SearchHistorySchema = z.array(z.string());

/** The resort list's I/O: the built-in database, the stored download, GET /resorts and the search history. */
export class LocationRepository {
  constructor(
    private readonly storage: KeyValueStorage,
    private readonly httpClient: HttpClient,
    /** The built-in database: its JSON text as shipped, or (in tests) a list of its records. */
    private readonly builtIn: unknown = builtInResortsJson,
    /** The service's web host, on which the built-in list's picture paths are. */
    private readonly pictureHost: string = WEB_HOST,
  ) {}

  private readOrReport(key: string, operation: string): unknown {
    const result = this.storage.read<unknown>(key);
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, operation);
      return undefined;
    }
    return result.value;
  }

  private saveOrThrow(key: string, value: unknown, prefix: string): void {
    const result = this.storage.save(key, value as object);
    if (hasErrorProperty(result)) throw new Error(prefix + errorText(result.error));
  }

  getVersion(): unknown {
    return this.readOrReport(VERSION_KEY, 'reading locations version');
  }

  saveVersion(version: number): void {
    this.saveOrThrow(VERSION_KEY, version, 'saving locations version: ');
  }

  getDownloadTimestamp(): unknown {
    return this.readOrReport(TIMESTAMP_KEY, 'reading locations download timestamp');
  }

  saveDownloadTimestamp(ms: number): void {
    this.saveOrThrow(TIMESTAMP_KEY, ms, 'saving download timestamp: ');
  }

  buildLocation(record: LocationRecord): Location {
    return buildLocation(record);
  }

  /**
   * The built-in database, read afresh: parsed, and each record checked as parsed and read in place
   * by its `Location`. Anything else (a list in the download's form, which tests hand in, or a faulty
   * one) goes through the schema, which names the faults.
   */
  getBuiltInLocations(): Location[] {
    const operation = 'validating built-in locations';
    let records = this.builtIn;
    if (typeof records === 'string') {
      try {
        records = JSON.parse(records);
      } catch (error) {
        throw new ValidationError(`${operation}: ${errorText(error)}`, { cause: error });
      }
    }
    const read = readBuiltInLocations(records, this.pictureHost);
    if (read) return read;
    return parseLocationRecords(resolvePictureLinks(records, this.pictureHost), operation).map(buildLocation);
  }

  /**
   * One resort of the built-in database, read without reading the rest; undefined when that cannot
   * be told so (not there, or a database not as shipped), which the whole read then settles.
   */
  getOneBuiltInLocation(filename: string): Location | undefined {
    return typeof this.builtIn === 'string'
      ? readOneBuiltInLocation(this.builtIn, filename, this.pictureHost)
      : undefined;
  }

  /** The stored download, or nothing; a stored list that cannot be read or validated is removed first. */
  getCachedLocations(): Location[] | undefined {
    const result = this.storage.read<unknown>(LIST_KEY);
    if (hasErrorProperty(result)) {
      this.clear();
      throw result.error;
    }
    if (result.value === undefined || result.value === null) return undefined;
    try {
      return parseLocationRecords(result.value, 'validating locations from internal storage').map(buildLocation);
    } catch (error) {
      this.clear();
      throw error;
    }
  }

  clear(): void {
    this.storage.remove(LIST_KEY);
    this.storage.remove(TIMESTAMP_KEY);
    this.storage.remove(VERSION_KEY);
  }

  /** Downloads, validates and stores the list with its time and version; nothing is stored on failure. */
  async download(version: number): Promise<Location[]> {
    const response = await this.httpClient.request<unknown>({ method: 'GET', url: '/resorts' });
    let body: unknown = response.data;
    if (typeof body === 'string') {
      try {
        body = JSON.parse(body);
      } catch (error) {
        // A body that is not JSON is a bad answer like one that fails validation, not a fault of the app.
        throw new ValidationError('parsing downloaded locations JSON: ' + errorText(error), { cause: error });
      }
    }
    const records = parseLocationRecords(body, 'validating downloaded locations');
    this.saveOrThrow(LIST_KEY, records, 'saving freshly downloaded locations to storage: ');
    this.saveDownloadTimestamp(Date.now());
    this.saveVersion(version);
    return records.map(buildLocation);
  }

  getSearchHistory(): string[] {
    const result = this.storage.read<unknown>(HISTORY_KEY);
    if (hasErrorProperty(result)) throw new Error('reading recent searches from storage: ' + errorText(result.error));
    if (result.value === undefined || result.value === null) return [];
    const parsed = SearchHistorySchema.safeParse(result.value);
    if (!parsed.success) throw ValidationError.fromParseResult(parsed, 'validating recent searches from storage');
    return parsed.data;
  }

  addToSearchHistory(filename: string): void {
    const result = this.storage.read<unknown>(HISTORY_KEY);
    if (hasErrorProperty(result)) {
      throw new Error('reading recent searches to merge and save later: ' + errorText(result.error));
    }
    // A stored value that is not a list of filenames cannot be merged with; the new list starts over.
    const parsed = SearchHistorySchema.safeParse(result.value ?? []);
    if (!parsed.success)
      errorHandler.process(ValidationError.fromParseResult(parsed, 'validating recent searches to merge'));
    const stored = parsed.success ? parsed.data : [];
    const merged = [...new Set([filename, ...stored])].slice(0, HISTORY_LENGTH);
    this.saveOrThrow(HISTORY_KEY, merged, 'saving new recent searches: ');
  }
}
