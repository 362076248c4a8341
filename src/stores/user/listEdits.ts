/**
 * Undoing one optimistic edit of a list that other edits may have changed since: when the list is
 * still the one the edit set, the kept list comes back; otherwise only the edit's own change goes.
 */

export function withoutEntry<T>(list: readonly T[], entry: T): readonly T[] {
  const index = list.indexOf(entry);
  return index === -1 ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}

export function withEntryBack<T>(list: readonly T[], entry: T, index: number): readonly T[] {
  if (list.includes(entry)) return list;
  const at = Math.min(index, list.length);
  return [...list.slice(0, at), entry, ...list.slice(at)];
}

export function withEntryReplaced<T>(list: readonly T[], current: T, previous: T): readonly T[] {
  const index = list.indexOf(current);
  if (index === -1 || current === previous) return list;
  return [...list.slice(0, index), previous, ...list.slice(index + 1)];
}

/** Puts the entries of the old order back in their old order, in the places they hold now. */
export function withOrderBack<T>(list: readonly T[], previous: readonly T[]): readonly T[] {
  const present = new Set(list);
  const ordered = previous.filter((entry) => present.has(entry));
  const known = new Set(previous);
  let next = 0;
  return list.map((entry) => (known.has(entry) ? ordered[next++]! : entry));
}

/** The list after undoing an edit that set `set` in place of `kept`, given the list as it is now. */
export function undoneList<T>(
  now: readonly T[],
  set: readonly T[],
  kept: readonly T[],
  undo: (list: readonly T[]) => readonly T[],
): readonly T[] {
  return now === set ? kept : undo(now);
}

/** The list without the entry at `index` (the list itself when there is none). */
export function withoutIndex<T>(list: readonly T[], index: number): readonly T[] {
  return index < 0 || index >= list.length ? list : [...list.slice(0, index), ...list.slice(index + 1)];
}
