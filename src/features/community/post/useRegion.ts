import {useEffect, useState} from 'react';
import type {RegionLabel} from '../../../data/contract';
import type {GeoPoint} from '../../../lib/geo';

export type RegionLookup = (point: GeoPoint) => Promise<RegionLabel | null>;

/** The region of a start point; cleared when the point or the lookup changes, late answers dropped. */
export function useRegion(start: GeoPoint | null, regionAt: RegionLookup | undefined) {
  const [region, setRegion] = useState<RegionLabel | null>(null);
  const lon = start?.[0];
  const lat = start?.[1];
  useEffect(() => {
    setRegion(null);
    if (!regionAt || lon === undefined || lat === undefined) {
      return;
    }
    let current = true;
    regionAt([lon, lat]).then(
      label => {
        if (current) {
          setRegion(label ?? null);
        }
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [lon, lat, regionAt]);
  return region;
}
