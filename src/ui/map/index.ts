export {calmRunPart, spikeM} from './calmRunPart';
export {isLoop, loopWithinM} from './isLoop';
export {coursePaceColors, darkMapLook, mintMapLook, routeLook, routeStrokeLayers} from './mapLooks';
export type {MapLook, StrokeLayer} from './mapLooks';
export {paceColor} from './paceColor';
export {paceLabelPositions} from './paceLabelPositions';
export {runRouteOf, shortRouteM} from './runRouteOf';
export type {RunRoute} from './runRouteOf';
export {splitRoute} from './splitRoute';
