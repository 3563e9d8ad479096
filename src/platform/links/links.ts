import {Linking} from 'react-native';
import {isWebAddress} from './isWebAddress';
import type {Links} from './types';

export const links: Links = {
  async initialUrl() {
    try {
      return (await Linking.getInitialURL()) || null;
    } catch {
      return null;
    }
  },
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', ({url}) => listener(url));
    return () => subscription.remove();
  },
  async openUrl(url) {
    if (!isWebAddress(url)) {
      return false;
    }
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
