// A tiny timing harness: each case prints one line straight to stdout (jest would decorate console).

export type BenchResult = {name: string; msPerRun: number; runs: number};

export function measure(name: string, fn: () => void, minMs = 300): BenchResult {
  fn(); // warm-up
  let runs = 0;
  const start = performance.now();
  let elapsed = 0;
  while (elapsed < minMs || runs < 3) {
    fn();
    runs += 1;
    elapsed = performance.now() - start;
  }
  return {name, msPerRun: elapsed / runs, runs};
}

export function report(line: string) {
  process.stdout.write(`${line}\n`);
}
