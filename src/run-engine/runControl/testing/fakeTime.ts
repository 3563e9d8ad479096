/** Fake timers and a quiet log for run control tests. */
export function withRunControlTestTime(): void {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });
}

export const tick = (ms = 100) => jest.advanceTimersByTimeAsync(ms);

/** Lets `ms` of fake time pass, then waits for the work. */
export async function settle(work: Promise<unknown>, ms = 1000): Promise<void> {
  await tick(ms);
  await work;
}

export function logLines(): string[] {
  return (console.info as jest.Mock).mock.calls.map(args => String(args[0]));
}
