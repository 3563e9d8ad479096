// react-native on web: react-native-web plus the few members native-first libraries reach for.
export * from 'react-native-web';
export {TurboModuleRegistry} from './turboModuleRegistry';
