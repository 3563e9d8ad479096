export {settingsScreens} from './settingsScreens';
