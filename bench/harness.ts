/** Shared timing for the Node benchmarks: medians over rounds after a warm-up. */

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

export interface MeasureOptions {
  /** The JSON text every round starts from. */
  text: string;
  warmUpRounds: number;
  rounds: number;
  /** Hand each round a freshly parsed value instead of the text. */
  parseEachRound: boolean;
}

/** Median time of `run` in milliseconds; its results are kept alive so the work is not optimised away. */
export function measure(run: (value: unknown) => unknown, options: MeasureOptions): number {
  const times: number[] = [];
  let sink = 0;
  for (let round = 0; round < options.warmUpRounds + options.rounds; round++) {
    const input: unknown = options.parseEachRound ? JSON.parse(options.text) : options.text;
    const start = performance.now();
    const out = run(input);
    const elapsed = performance.now() - start;
    if (Array.isArray(out)) sink += out.length;
    else if (out !== undefined) sink += 1;
    if (round >= options.warmUpRounds) times.push(elapsed);
  }
  if (sink === -1) console.log(sink);
  return median(times);
}
