/*
 * Bundles the runner picture through a `require` with a literal path.
 */
import type {ImageSourcePropType} from 'react-native';

export const startRunnerPicture: ImageSourcePropType = require('./start-runner.webp');
