import type {CommunityRepository} from '../../data/contract';
import type {Route} from '../../lib/geo';

/** The route to warm the feed's map with; there is no feed map to warm yet, so none. */
export function prefetchFeed(_community: CommunityRepository): Promise<Route | null> {
  return Promise.resolve(null);
}
