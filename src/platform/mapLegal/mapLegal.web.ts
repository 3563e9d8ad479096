import {createMapLegal} from './createMapLegal';

// The web build has no map SDK, so it has no SDK screens to open.
export const mapLegal = createMapLegal(null);
