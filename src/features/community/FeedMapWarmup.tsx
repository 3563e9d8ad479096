import type {Route} from '../../lib/geo';

type Props = {course: Promise<Route | null> | null; stop: boolean};

// The feed has no map yet, so there is nothing to start early.
export function FeedMapWarmup(_props: Props) {
  return null;
}
