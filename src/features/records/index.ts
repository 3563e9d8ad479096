export {recordScreens} from './recordScreens';
