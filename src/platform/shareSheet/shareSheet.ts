/*
 * Turns the answers of two native share calls into 'shared' or 'dismissed'; images go through the
 * library, plain text through React Native's own Share.
 */
import {Share as TextShare} from 'react-native';
import Share from 'react-native-share';
import type {ShareSheet} from './types';

export const shareSheet: ShareSheet = {
  async shareImage({url, type, message}) {
    // With failOnCancel off, closing the sheet resolves with dismissedAction set instead of
    // rejecting.
    const answer = await Share.open({url, type, message, failOnCancel: false});
    return answer.dismissedAction ? 'dismissed' : 'shared';
  },
  async shareText(message) {
    const answer = await TextShare.share({message});
    return answer.action === TextShare.dismissedAction ? 'dismissed' : 'shared';
  },
};
