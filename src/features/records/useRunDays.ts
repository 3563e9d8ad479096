import {useEffect, useMemo, useState} from 'react';
import {useRepositories} from '../../data';
import {onRecordsChanged} from '../../lib/signals';
import {kstDay} from '../../lib/time';

/** The Korean days with a recorded run in the given months (order and repeats don't matter). */
export function useRunDays(months: readonly string[]): ReadonlySet<string> {
  const repositories = useRepositories();
  const key = [...new Set(months)].sort().join(',');
  const [byMonth, setByMonth] = useState<ReadonlyMap<string, readonly string[]>>(() => new Map());
  const [reloads, setReloads] = useState(0);

  useEffect(
    () =>
      onRecordsChanged(() => {
        setByMonth(new Map());
        setReloads(count => count + 1);
      }),
    [],
  );

  useEffect(() => {
    let current = true;
    for (const month of key ? key.split(',') : []) {
      repositories.records.getMonth(month, 'ALL').then(
        answer => {
          if (!current) {
            return;
          }
          const days = answer.records.map(record => kstDay(record.startedAt));
          setByMonth(before => new Map(before).set(month, days));
        },
        // A month that fails shows no run days; the next change or signal tries again.
        () => {},
      );
    }
    return () => {
      current = false;
    };
  }, [key, repositories, reloads]);

  return useMemo(() => new Set([...byMonth.values()].flat()), [byMonth]);
}
