import type {LiveFrame} from '../../data/contract';

/** A change of the group's guide pace, in whole seconds per km, while running. */
export function createPaceChangeTracker() {
  let previous: number | null = null;
  return {
    next(frame: LiveFrame): {from: number; to: number} | null {
      const pace = frame.guidePaceSecPerKm;
      const to = typeof pace === 'number' && Number.isFinite(pace) && pace > 0 ? Math.round(pace) : null;
      const from = previous;
      previous = to;
      if (from === null || to === null || from === to || frame.status !== 'RUNNING') {
        return null;
      }
      return {from, to};
    },
    reset: () => {
      previous = null;
    },
  };
}
