/*
 * Passes dialogs to the system's `Alert`, copying the read-only button list into a new array.
 */
import {Alert} from 'react-native';
import type {ShowAlert} from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(
    title,
    message,
    buttons?.map(({text, style, onPress}) => ({text, style, onPress})),
  );
};
