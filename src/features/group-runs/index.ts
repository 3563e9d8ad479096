export {groupRunScreens} from './groupRunScreens';
