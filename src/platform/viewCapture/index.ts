export {viewCapture} from './viewCapture';
export {createViewCapture} from './createViewCapture';
export type {CaptureTarget, ScreenCaptureModule, ViewCapture} from './types';
