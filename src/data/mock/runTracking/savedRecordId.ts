import {kstDay} from '../recordMaths';

/**
 * "run-{YYYYMMDD}-{n}", n one past the records held. An id once handed out is never
 * handed out again, even after its record was removed: share links and posts of the
 * removed run must not open a later one.
 */
export function createSavedRecordIds() {
  const issued = new Set<string>();
  return (startedAt: string, heldIds: readonly string[]): string => {
    const day = kstDay(startedAt).replace(/-/g, '');
    const held = new Set(heldIds);
    let n = heldIds.length + 1;
    let id = `run-${day}-${n}`;
    while (issued.has(id) || held.has(id)) {
      n += 1;
      id = `run-${day}-${n}`;
    }
    issued.add(id);
    return id;
  };
}
