/*
 * Narrows a link to `signIn` or `signOut` by exact match.
 */
import type {RouteLink, SessionAction} from './routes';

export function isSessionAction(link: RouteLink | string): link is SessionAction {
  return link === 'signIn' || link === 'signOut';
}
