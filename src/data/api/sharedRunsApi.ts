/*
 * Fetches one shared run by its id and turns the server's answer into the app's run shape,
 * checking each field as it is read.
 */
import {apiPath} from '../apiPath';
import {apiRequest} from '../apiRequest';
import type {SharedRunsRepository} from '../contract';
import {imageAddress} from './images';
import {instant, list, numOr, optNum, optStr, points, round, str, wire} from './wire';

// Shared runs are public: no bearer token goes out with them.
export const sharedRunsApi: SharedRunsRepository = {
  async get(shareId) {
    const w = wire(await apiRequest(apiPath`/shared-runs/${shareId}`, {auth: false}));
    const runner = wire(w.runner);
    // A missing distance or duration is given as 0. Segments that yield no points are dropped, so
    // parts may be empty but holds no empty part.
    return {
      title: str(w, 'title'),
      startedAt: instant(w, 'startedAt'),
      distanceM: numOr(w, 'distanceM', 0),
      durationSec: numOr(w, 'durationSec', 0),
      averagePaceSecPerKm: round(optNum(w, 'averagePaceSecPerKm')),
      cadence: optNum(w, 'cadence'),
      runner: {
        nickname: str(runner, 'nickname'),
        profileImageUrl: imageAddress(optStr(runner, 'profileImageUrl')),
      },
      parts: list(w, 'segments')
        .map(segment => points(wire(segment).coordinates))
        .filter(part => part.length > 0),
    };
  },
};
