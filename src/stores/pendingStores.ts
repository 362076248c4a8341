import type { BlogRepository } from '../repositories/pendingRepositories';

/*
 * Stores of features whose screens are not built yet, in the form the rest of the app reads them:
 * their constructors, initial state and the members other stores call.
 */

export class BlogStore {
  constructor(
    readonly rootStore: unknown,
    readonly repository: BlogRepository,
  ) {}
}
