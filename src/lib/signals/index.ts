export {onRecordsChanged, recordsChanged} from './recordsChanged';
