import type {ImageSourcePropType} from 'react-native';

// The web build serves the picture from its own origin.
export const startRunnerPicture: ImageSourcePropType = {
  uri: new URL('./start-runner.webp', import.meta.url).href,
};
