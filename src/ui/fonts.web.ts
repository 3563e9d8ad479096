// Web: the fontsource faces under the app's family names, as a stylesheet the build serves with
// its font files (see web/fontFaces.ts); the browser fetches only the parts a page draws.
import 'virtual:quenda-font-faces.css';

export {};
