import { burstRequest } from './burstRequest';

/** A value changed by presses and a server that takes it; each answer waits for the test. */
function setup() {
  const state = { value: 0, server: 0 };
  const answers: { resolve: () => void; reject: (error: Error) => void; sent: number }[] = [];
  const send = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        const sent = state.value;
        answers.push({
          sent,
          resolve: () => {
            state.server = sent;
            resolve();
          },
          reject,
        });
      }),
  );
  const request = burstRequest(send, 1000);
  const outcomes: string[] = [];
  /** Sets the value as a press does, keeping what it was to undo it. */
  const press = (value: number) => {
    const before = state.value;
    state.value = value;
    request(() => {
      state.value = before;
      outcomes.push(`undo ${value}`);
    }).then(
      () => outcomes.push(`ok ${value}`),
      (error: Error) => outcomes.push(`${error.message} ${value}`),
    );
  };
  // Lets the answered requests and the calls waiting on them run.
  const settle = async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  };
  return { state, answers, send, press, outcomes, settle };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('burstRequest', () => {
  it('sends the first press at once, then one request of the latest value 1000 ms after the last press', async () => {
    const { state, answers, send, press, settle, outcomes } = setup();
    press(1);
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(600);
    press(2);
    jest.advanceTimersByTime(600);
    press(3);
    answers[0]!.resolve();
    await settle();
    jest.advanceTimersByTime(999);
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(send).toHaveBeenCalledTimes(2);
    expect(answers[1]!.sent).toBe(3);
    answers[1]!.resolve();
    await settle();
    expect(state.server).toBe(3);
    expect(outcomes).toEqual(['ok 1', 'ok 2', 'ok 3']);
    // A press after the quiet wait starts a new burst and goes at once.
    jest.advanceTimersByTime(1000);
    press(4);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('waits for the request under way before ending the burst', async () => {
    const { answers, send, press, settle } = setup();
    press(1);
    press(2);
    jest.advanceTimersByTime(5000);
    await settle();
    expect(send).toHaveBeenCalledTimes(1);
    answers[0]!.resolve();
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
    expect(answers[1]!.sent).toBe(2);
  });

  it('a failed first request undoes its own press only', async () => {
    const { state, answers, press, settle, outcomes } = setup();
    press(1);
    press(2);
    answers[0]!.reject(new Error('refused'));
    await settle();
    expect(outcomes).toEqual(['undo 1', 'refused 1']);
    jest.advanceTimersByTime(1000);
    await settle();
    answers[1]!.resolve();
    await settle();
    expect(state).toEqual({ value: 0, server: 0 });
  });

  it('a failed last request undoes the presses it carried, the last first', async () => {
    const { state, answers, press, settle, outcomes } = setup();
    press(1);
    answers[0]!.resolve();
    press(2);
    press(3);
    await settle();
    jest.advanceTimersByTime(1000);
    await settle();
    answers[1]!.reject(new Error('refused'));
    await settle();
    // 3 goes back to 2, then 2 back to 1: the value the server holds.
    expect(state).toEqual({ value: 1, server: 1 });
    expect(outcomes).toEqual(['ok 1', 'undo 3', 'undo 2', 'refused 2', 'refused 3']);
  });
});
