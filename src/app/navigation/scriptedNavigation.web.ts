import {navigateTo} from './navigationHelpers';
import {navigationRef} from './navigationRef';
import {isCatalogueRoute} from './routes';

// The web build's scripted way into routes that no screen opens (the running analysis), as the
// push stand-in scripts taps. Only catalogue routes, and only once the container is ready.
const host = globalThis as {__quendaNavigate?: (route: string) => boolean};

host.__quendaNavigate = route => {
  if (!navigationRef.isReady() || !isCatalogueRoute(route)) {
    return false;
  }
  navigateTo(navigationRef, route);
  return true;
};
