import { z } from 'zod';

import { errorText } from '../../core/errors';
import type { ErrorResult } from '../../core/results';
import type { KeyValueStorage } from '../../core/storage';

/** The presses on a day's expand control so far, and when the last one happened (epoch ms). */
export interface HourlyHintHistory {
  readonly presses: number;
  readonly lastPress: number;
}

export const EMPTY_HOURLY_HINT_HISTORY: HourlyHintHistory = Object.freeze({ presses: 0, lastPress: 0 });

export const HOURLY_HINT_KEY = 'hourly_hint_v1';

const HistorySchema = z.object({ presses: z.number(), lastPress: z.number() });

/** Keeps the expand-hint press history in the "common" store. */
export class HourlyHintRepository {
  constructor(private readonly storage: KeyValueStorage) {}

  /** The stored history; the empty one when nothing is stored. A record of another form is an error. */
  load(): { history: HourlyHintHistory } | ErrorResult {
    const result = this.storage.read<unknown>(HOURLY_HINT_KEY);
    if ('error' in result) return { error: new Error(`loading hourly hint: ${errorText(result.error)}`) };
    if (result.value === undefined) return { history: EMPTY_HOURLY_HINT_HISTORY };
    const parsed = HistorySchema.safeParse(result.value);
    if (!parsed.success) return { error: new Error(`loading hourly hint: ${z.prettifyError(parsed.error)}`) };
    return { history: { presses: parsed.data.presses, lastPress: parsed.data.lastPress } };
  }

  save(history: HourlyHintHistory): Error | undefined {
    const { error } = this.storage.save(HOURLY_HINT_KEY, { presses: history.presses, lastPress: history.lastPress });
    return error === undefined ? undefined : new Error(`saving hourly hint: ${errorText(error)}`);
  }
}
