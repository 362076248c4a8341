import type { HttpClient } from '../core/http';
import type { KeyValueStorage } from '../core/storage';

/*
 * Repositories of features whose screens are not built yet. They hold what they are given so that the
 * composition root can be complete; their operations arrive with their features.
 */

export class BlogRepository {
  constructor(
    readonly storage: KeyValueStorage,
    readonly httpClient: HttpClient,
  ) {}
}
