/*
 * Checks how the press history passes between the repository and a key-value store. Real in-memory
 * storage covers the round trip and records of the wrong form, while a storage with mocked calls
 * covers a store that fails. In each failing case the error must come back as a value, with the
 * operation named at the front of its message.
 */
import { createMemoryStorage, type KeyValueStorage } from '../../core/storage';
import { EMPTY_HOURLY_HINT_HISTORY, HOURLY_HINT_KEY, HourlyHintRepository } from './HourlyHintRepository';

/**
 * The store reports failure by returning an error, not by throwing, so the mocks do the same.
 */
function failingStorage(): KeyValueStorage {
  const storage = createMemoryStorage();
  jest.spyOn(storage, 'read').mockReturnValue({ error: new Error('disk gone') });
  jest.spyOn(storage, 'save').mockReturnValue({ error: new Error('disk full') });
  return storage;
}

describe('HourlyHintRepository', () => {
  it('reads the empty history when nothing is stored', () => {
    expect(new HourlyHintRepository(createMemoryStorage()).load()).toEqual({ history: EMPTY_HOURLY_HINT_HISTORY });
  });

  it('stores the history as JSON under its key and reads it back', () => {
    const storage = createMemoryStorage();
    const repository = new HourlyHintRepository(storage);
    expect(repository.save({ presses: 2, lastPress: 1_700_000_000_000 })).toBeUndefined();
    expect(JSON.parse(storage.backend.entries.get(HOURLY_HINT_KEY)!)).toEqual({
      presses: 2,
      lastPress: 1_700_000_000_000,
    });
    // A second repository over the same storage shows that the history comes from the store, not
    // from the first instance.
    expect(new HourlyHintRepository(storage).load()).toEqual({ history: { presses: 2, lastPress: 1_700_000_000_000 } });
  });

  it.each([
    ['a record of another form', { presses: 'two' }],
    ['a plain number', 3],
  ])('reports %s as a loading error', (_, stored) => {
    const storage = createMemoryStorage();
    storage.save(HOURLY_HINT_KEY, stored);
    const result = new HourlyHintRepository(storage).load();
    // If loading succeeded, the expression would be `false`, which `toMatch` rejects, so a missing
    // error fails the test too.
    expect('error' in result && result.error.message).toMatch(/^loading hourly hint: /);
  });

  it('names the operation in front of the store error', () => {
    const repository = new HourlyHintRepository(failingStorage());
    // `load` wraps its error in a result object, whereas `save` returns the bare error, or
    // undefined on success.
    expect(repository.load()).toEqual({ error: new Error('loading hourly hint: Error: disk gone') });
    expect(repository.save(EMPTY_HOURLY_HINT_HISTORY)).toEqual(new Error('saving hourly hint: Error: disk full'));
  });
});
