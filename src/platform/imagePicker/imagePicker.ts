import {launchImageLibrary} from 'react-native-image-picker';
import type {ImagePicker} from './types';

export const imagePicker: ImagePicker = {
  async chooseOne() {
    const answer = await launchImageLibrary({mediaType: 'photo', selectionLimit: 1});
    if (answer.didCancel) {
      return {kind: 'cancelled'};
    }
    if (answer.errorCode === 'permission') {
      return {kind: 'denied'};
    }
    const asset = answer.assets?.[0];
    if (answer.errorCode || !asset?.uri) {
      return {kind: 'failed'};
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
