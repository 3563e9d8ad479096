import type {ImageSourcePropType} from 'react-native';

// The web build serves the picture from its own origin.
export const groupIntroPhoto: ImageSourcePropType = {
  uri: new URL('./group-intro-photo.webp', import.meta.url).href,
};
