export {homeScreens} from './homeScreens';
