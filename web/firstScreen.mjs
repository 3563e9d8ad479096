// The modules that draw the web page's first screen, before the app arrives (src/app/webStart/).
// Their `react-native` is the light one of reactNativeFirstScreen.ts: importing the whole of
// react-native-web here would carry all of it into the page's first script.
import {fileURLToPath} from 'node:url';

export const firstScreenShim = fileURLToPath(
  new URL('./reactNativeFirstScreen.ts', import.meta.url),
);

export const firstScreenImporters = [
  /\/node_modules\/react-native-svg\//,
  /\/node_modules\/react-native-safe-area-context\//,
  /\/index\.web\.ts$/,
  /\/src\/app\/webStart\/WebStart\.tsx$/,
  /\/src\/app\/splash\/SplashLook\.tsx$/,
  /\/src\/features\/onboarding\/Start(ScreenLayout|Art|Backdrop|Background)\.tsx$/,
];

/** Resolves `react-native` (or the full shim it is aliased to) to the light one for those modules. */
export function firstScreenReactNative(fullShim) {
  return {
    name: 'first-screen-react-native',
    enforce: 'pre',
    resolveId(source, importer) {
      if (
        (source === 'react-native' || source === fullShim) &&
        importer &&
        firstScreenImporters.some(pattern => pattern.test(importer.replace(/\?.*$/, '')))
      ) {
        return firstScreenShim;
      }
      return null;
    },
  };
}
