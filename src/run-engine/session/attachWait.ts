/** One wait at a time before the held run's next attach; a sign-out or dispose calls it off. */
export function createAttachWait() {
  let waiting: {timer: ReturnType<typeof setTimeout>; end: (go: boolean) => void} | null = null;
  const stop = () => {
    const current = waiting;
    waiting = null;
    if (current !== null) {
      clearTimeout(current.timer);
      current.end(false);
    }
  };
  return {
    /** True after `ms`; false when called off meanwhile. */
    wait(ms: number): Promise<boolean> {
      stop();
      return new Promise(resolve => {
        const timer = setTimeout(() => {
          waiting = null;
          resolve(true);
        }, ms);
        waiting = {timer, end: resolve};
      });
    },
    stop,
  };
}
