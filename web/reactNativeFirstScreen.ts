// react-native for the modules of the page's first screen (see firstScreen.mjs): each member from
// its own module, so that the rest of react-native-web (animation, lists, text input…) stays in
// the chunks of the app that arrive after it.
export {default as AppRegistry} from 'react-native-web/dist/exports/AppRegistry';
export {default as Dimensions} from 'react-native-web/dist/exports/Dimensions';
export {default as Image} from 'react-native-web/dist/exports/Image';
export {default as PixelRatio} from 'react-native-web/dist/exports/PixelRatio';
export {default as Platform} from 'react-native-web/dist/exports/Platform';
export {default as Pressable} from 'react-native-web/dist/exports/Pressable';
export {default as StatusBar} from 'react-native-web/dist/exports/StatusBar';
export {default as StyleSheet} from 'react-native-web/dist/exports/StyleSheet';
export {default as Text} from 'react-native-web/dist/exports/Text';
export {default as View} from 'react-native-web/dist/exports/View';
export {default as findNodeHandle} from 'react-native-web/dist/exports/findNodeHandle';
export {default as processColor} from 'react-native-web/dist/exports/processColor';
export {default as useWindowDimensions} from 'react-native-web/dist/exports/useWindowDimensions';
export {default as unstable_createElement} from 'react-native-web/dist/exports/createElement';
export {TurboModuleRegistry} from './turboModuleRegistry';
