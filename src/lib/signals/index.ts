export {onRecordsChanged, recordsChanged} from './recordsChanged';
export {notifyPushReceived, onPushReceived} from './pushReceived';
