export {createMockNotifications} from './createMockNotifications';
