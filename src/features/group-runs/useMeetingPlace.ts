/*
 * Lets the runner choose a meeting place by search, by a tap on the map or by their own position,
 * then name it and hand it to the shared group-run draft. All picks go through setPicked, which
 * keeps a ref beside the state so that late answers can tell whether their pick still stands. The
 * own position comes from the phone's location source if the repositories have one, and otherwise
 * from the map following the runner until the camera rests. A learned position also restarts the
 * search around it. Nothing reaches the draft before confirm.
 */
import {CommonActions, useNavigation} from '@react-navigation/native';
import {useCallback, useEffect, useRef, useState} from 'react';
import {placeAddressOf, placeNameOf, useRepositories} from '../../data';
import type {PlaceSearchResult} from '../../data/contract';
import {distanceM as measure, type GeoPoint} from '../../lib/geo';
import {cleanName, cleanText} from '../../lib/text';
import type {MapViewHandle} from '../../platform/map';
import {permissions} from '../../platform/permissions';
import type {PlacePick} from '../courses';
import {locationFailureNotice, noLocationNotice} from '../courses';
import {useGroupRunDraft} from '../crews';
import {
  FOLLOW_WAIT_MS,
  MAP_TAP_NAME,
  MY_PLACE_NAME,
  PICKED_ADDRESS,
  SEARCH_PAUSE_MS,
} from './meetingPlace.logic';

/**
 * Search results and map picks come without a note; confirm adds it.
 */
export type PickedPlace = Omit<PlacePick, 'note'> & {note?: string | null};

/** Android's fine-location permission, asking when it is not yet decided. */
export async function locationAllowed(): Promise<boolean> {
  // A check that fails counts as not granted and leads to asking, and a request that fails counts
  // as refused, so callers get a plain true or false.
  if (await permissions.checkLocation().catch(() => false)) {
    return true;
  }
  return permissions.requestLocation().catch(() => false);
}

const noticeText = (n: {title: string; detail: string}) => `${n.title} ${n.detail}`;

export function useMeetingPlace() {
  const repositories = useRepositories();
  const navigation = useNavigation();
  const {draft, setPlace} = useGroupRunDraft();
  // Fixed at the first render, so later changes to the draft don't alter what this screen opened
  // with.
  const opening = useRef(draft.place).current;
  const map = useRef<MapViewHandle>(null);

  const [query, setQuery] = useState('');
  const [results, setResults] = useState<PlaceSearchResult[]>([]);
  const [searching, setSearching] = useState(false);
  const [searchFailed, setSearchFailed] = useState(false);
  const [retry, setRetry] = useState(0);
  const [picked, setPickedState] = useState<PickedPlace | null>(opening);
  // Callbacks that finish later read this ref, since the state they closed over may be old. Write
  // it through setPicked only, or the two drift apart.
  const pickedRef = useRef<PickedPlace | null>(opening);
  const [naming, setNaming] = useState(false);
  const [name, setName] = useState('');
  const [note, setNote] = useState(opening?.note ?? '');
  const [myPosition, setMyPosition] = useState<GeoPoint | null>(null);
  const myPositionRef = useRef<GeoPoint | null>(null);
  const [showLocation, setShowLocation] = useState(false);
  // True from the request to follow until the first camera rest, a move by the runner or the time
  // limit, whichever comes first.
  const awaitingFollow = useRef(false);
  const followTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [locating, setLocating] = useState(false);
  const locatingRef = useRef(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [recenter, setRecenter] = useState(0);
  const mounted = useRef(true);
  const resultsRef = useRef(results);
  // Refreshed on every render so that the follow timer, set some renders earlier, falls back on
  // the results of now.
  resultsRef.current = results;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (followTimer.current) {
        clearTimeout(followTimer.current);
      }
    };
  }, []);

  const setPicked = useCallback((place: PickedPlace | null) => {
    pickedRef.current = place;
    setPickedState(place);
  }, []);

  // Place names are names: the query is cleaned as one, and one that draws nothing is none.
  const asked = cleanName(query);
  // Every search belongs to one state of its inputs; a change abandons it.
  useEffect(() => {
    let abandoned = false;
    const blank = asked === '';
    setResults([]);
    setSearchFailed(false);
    // A blank query searches as well, but without the searching mark and without the typing pause.
    setSearching(!blank);
    const timer = setTimeout(
      () => {
        repositories.groupRuns.searchPlaces(asked, myPosition).then(
          found => {
            if (!abandoned) {
              setResults(found);
              setSearching(false);
            }
          },
          () => {
            if (!abandoned) {
              setSearchFailed(true);
              setSearching(false);
            }
          },
        );
      },
      blank ? 0 : SEARCH_PAUSE_MS,
    );
    return () => {
      abandoned = true;
      clearTimeout(timer);
    };
  }, [asked, myPosition, retry, repositories]);

  const onQuery = (text: string) => {
    setQuery(text);
    setNaming(false);
    // An edit that leaves the cleaned query as it was keeps its search.
    const next = cleanName(text);
    // Clears at once, so old results don't stand under the new text until the effect runs. With an
    // unchanged cleaned query the effect won't run again, and a searching mark set here would
    // never be taken back.
    if (next !== asked) {
      setResults([]);
      setSearchFailed(false);
      setSearching(next !== '');
    }
  };

  const pickPoint = useCallback(
    (position: GeoPoint, placeName: string, from: GeoPoint | null) => {
      // Shown straight away under a general name and address; the lookup below replaces them if it
      // finds better ones.
      const place: PickedPlace = {
        name: placeName,
        address: PICKED_ADDRESS,
        position,
        distanceM: from ? measure(from, position) : null,
      };
      setPicked(place);
      setNotice(null);
      Promise.all([placeNameOf(position), placeAddressOf(position)]).then(([foundName, foundAddress]) => {
        const current = pickedRef.current;
        // A later pick of any kind, even at the same coordinates, voids this answer.
        if (!mounted.current || !current || current.position !== position) {
          return;
        }
        if (foundName === null && foundAddress === null) {
          return;
        }
        // Each part is taken on its own: a found address with no found name keeps the general
        // name.
        setPicked({...current, name: foundName ?? current.name, address: foundAddress ?? current.address});
      });
    },
    [setPicked],
  );

  // Ends the wait completely: the flag, the timer and the map's tracking. Leaving the timer would
  // let it fall back after the position was already used.
  const stopFollowing = useCallback(() => {
    awaitingFollow.current = false;
    if (followTimer.current) {
      clearTimeout(followTimer.current);
      followTimer.current = null;
    }
    map.current?.setLocationTrackingMode('noFollow');
  }, []);

  const learnMyPosition = (point: GeoPoint) => {
    myPositionRef.current = point;
    setMyPosition(point);
  };

  const onTapMap = (point: GeoPoint) => {
    setNaming(false);
    pickPoint(point, MAP_TAP_NAME, myPositionRef.current);
  };

  const choose = (place: PickedPlace) => {
    setNotice(null);
    setPicked(place);
    // The emptied query starts the blank search again, so the list is no longer about the text
    // that led to this place.
    setQuery('');
  };

  // Used when no position can be had: the first current result becomes the pick, and with an empty
  // list only the notice remains.
  const fallBack = () => {
    const first = resultsRef.current[0];
    if (first) {
      choose(first);
    } else {
      setNotice(noticeText(noLocationNotice));
    }
  };

  const goToMe = async () => {
    // Covers the phone path alone, the only one that sets this ref. In the map path a second press
    // restarts the wait.
    if (locatingRef.current) {
      return;
    }
    setNotice(null);
    const phone = repositories.phoneLocation;
    if (phone) {
      locatingRef.current = true;
      setLocating(true);
      const pickBefore = pickedRef.current;
      try {
        const fix = await phone.current();
        if (!mounted.current) {
          return;
        }
        // GeoPoint puts longitude first, the reverse of how coordinates are usually spoken.
        const point: GeoPoint = [fix.longitude, fix.latitude];
        setShowLocation(true);
        // Learned even if the pick below is skipped, because the search and later distances use it
        // too.
        learnMyPosition(point);
        // The runner picked a place while the fix was on its way: that pick stays.
        if (pickedRef.current === pickBefore) {
          setNaming(false);
          pickPoint(point, MY_PLACE_NAME, point);
          // A growing count and not a flag, so each new fix is a change the map can react to.
          setRecenter(count => count + 1);
        }
      } catch (error) {
        if (mounted.current) {
          setNotice(noticeText(locationFailureNotice(error)));
        }
      } finally {
        locatingRef.current = false;
        if (mounted.current) {
          setLocating(false);
        }
      }
      return;
    }
    if (await locationAllowed()) {
      if (!mounted.current) {
        return;
      }
      // Set before tracking starts, so that a camera rest coming right after it already counts.
      awaitingFollow.current = true;
      setShowLocation(true);
      map.current?.setLocationTrackingMode('follow');
      if (followTimer.current) {
        clearTimeout(followTimer.current);
      }
      // No rest on my position in time: go on as when no position comes.
      followTimer.current = setTimeout(() => {
        if (awaitingFollow.current && mounted.current) {
          stopFollowing();
          fallBack();
        }
      }, FOLLOW_WAIT_MS);
      return;
    }
    if (mounted.current) {
      fallBack();
    }
  };

  // A pan or zoom by the runner ends the wait: the next rest is not my position.
  const onUserMove = () => {
    if (awaitingFollow.current) {
      stopFollowing();
    }
  };

  const onCameraIdle = (point: GeoPoint) => {
    if (!awaitingFollow.current) {
      return;
    }
    // Stopping first makes this the only rest that is taken as the runner's position; later ones
    // return at the check above.
    stopFollowing();
    learnMyPosition(point);
    setNaming(false);
    pickPoint(point, MY_PLACE_NAME, point);
  };

  const openNaming = () => {
    setName(pickedRef.current?.name ?? '');
    setNaming(true);
  };

  const confirm = () => {
    // Without a pick, or with a name that cleans down to nothing, this does nothing and the screen
    // stays open.
    const place = pickedRef.current;
    const cleaned = cleanName(name);
    if (!place || cleaned === '') {
      return;
    }
    const directions = cleanText(note);
    // The runner's name replaces the one found, and blank directions are stored as null rather
    // than as empty text.
    setPlace({...place, name: cleaned, note: directions === '' ? null : directions});
    navigation.dispatch(CommonActions.goBack());
  };

  return {
    map,
    query,
    onQuery,
    results,
    searching,
    searchFailed,
    // The query is unchanged on a retry, so the count is what makes the search effect run again.
    retrySearch: () => setRetry(count => count + 1),
    picked,
    choose,
    naming,
    openNaming,
    closeNaming: () => setNaming(false),
    name,
    setName,
    note,
    setNote,
    showLocation,
    locating,
    notice,
    recenter,
    onTapMap,
    onCameraIdle,
    onUserMove,
    goToMe,
    confirm,
    // Leaves the draft untouched, so the place chosen before this screen opened stays.
    back: () => navigation.dispatch(CommonActions.goBack()),
  };
}
