// Browsers stream fetch bodies; the phone's client needs XMLHttpRequest streaming instead.
export {createFetchEventSource as createEventSource} from './fetchEventSource';
