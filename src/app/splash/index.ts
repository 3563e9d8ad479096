export {SplashScreen} from './SplashScreen';
export {StartArt} from './StartArt';
