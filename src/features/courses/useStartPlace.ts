import {useCallback, useEffect, useRef, useState} from 'react';
import type {CoursePlace, PhoneLocationRepository} from '../../data/contract';
import {
  CURRENT_PLACE_NAME,
  locationFailureNotice,
  noLocationNotice,
  type FailureNotice,
} from './failureNotices';

/**
 * The start of a course search: the phone's position unless a place is picked. Each request
 * and each pick takes a new number; only the newest request's answer counts.
 */
export function useStartPlace(
  phoneLocation: PhoneLocationRepository | undefined,
  initial: CoursePlace | null,
) {
  const [origin, setOrigin] = useState<CoursePlace | null>(initial);
  const [locating, setLocating] = useState(false);
  const [notice, setNotice] = useState<FailureNotice | null>(null);
  const request = useRef(0);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const findPosition = useCallback(async () => {
    if (!phoneLocation) {
      setNotice(noLocationNotice);
      return;
    }
    setLocating(true);
    request.current += 1;
    const mine = request.current;
    setNotice(null);
    try {
      const fix = await phoneLocation.current();
      if (mounted.current && mine === request.current) {
        setOrigin({name: CURRENT_PLACE_NAME, position: [fix.longitude, fix.latitude]});
        setLocating(false);
      }
    } catch (failure) {
      if (mounted.current && mine === request.current) {
        setNotice(locationFailureNotice(failure));
        setLocating(false);
      }
    }
  }, [phoneLocation]);

  const pickOrigin = useCallback((place: CoursePlace) => {
    request.current += 1;
    setLocating(false);
    setOrigin(place);
    setNotice(null);
  }, []);

  useEffect(() => {
    if (!initial) {
      findPosition();
    }
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {origin, locating, notice, findPosition, pickOrigin};
}
