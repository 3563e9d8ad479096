/*
 * Wraps React Native's Linking so that failures to read or open an address become null or false.
 * Opening goes through an address check first, one for web pages and another for apps.
 */
import {Linking} from 'react-native';
import {isAppAddress, isWebAddress} from './isWebAddress';
import type {Links} from './types';

export const links: Links = {
  async initialUrl() {
    try {
      // The || also turns an empty string into null.
      return (await Linking.getInitialURL()) || null;
    } catch {
      return null;
    }
  },
  onUrl(listener) {
    const subscription = Linking.addEventListener('url', ({url}) => listener(url));
    // The caller must keep this function: it is the way to end the subscription.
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
  async openApp(url) {
    if (!isAppAddress(url)) {
      return false;
    }
    try {
      // Rejects when no installed app handles the scheme.
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  },
};
