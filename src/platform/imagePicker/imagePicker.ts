/*
 * Asks the library for one photo and folds its loosely filled answer into a single tagged choice.
 */
import {launchImageLibrary, type PhotoQuality} from 'react-native-image-picker';
import type {ImagePicker} from './types';

export const imagePicker: ImagePicker = {
  async chooseOne({maxWidth, maxHeight, quality}) {
    // Rounding gives the nearest tenth: 0.84 becomes 8.4, then 8, then 0.8.
    const answer = await launchImageLibrary({
      mediaType: 'photo',
      selectionLimit: 1,
      maxWidth,
      maxHeight,
      // The library takes tenths only; the app asks for 0.8.
      quality: (Math.round(quality * 10) / 10) as PhotoQuality,
    });
    // Permission is tested first, since the general error check below would turn it into failed.
    if (answer.errorCode === 'permission') {
      return {kind: 'denied'};
    }
    if (answer.errorCode) {
      return {kind: 'failed'};
    }
    const asset = answer.assets?.[0];
    if (answer.didCancel || !asset?.uri) {
      return {kind: 'cancelled'};
    }
    return {
      kind: 'chosen',
      image: {
        uri: asset.uri,
        type: asset.type ?? null,
        fileName: asset.fileName ?? null,
        fileSize: asset.fileSize ?? null,
      },
    };
  },
};
