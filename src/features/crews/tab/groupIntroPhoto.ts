/*
 * Loads the picture through a static require, so it is bundled at build time.
 */
import type {ImageSourcePropType} from 'react-native';

export const groupIntroPhoto: ImageSourcePropType = require('./group-intro-photo.webp');
