import React from 'react';
import {BottomSheet} from '../../../ui';

export type FollowRequestsSlotProps = {
  visible: boolean;
  onClose: () => void;
  /** After each approval or refusal, so the page re-reads its counts. */
  onDecided: () => void;
};

// Where my page opens its follow requests; the requests sheet itself is built with the
// notifications and takes this place.
export function FollowRequestsSlot({visible, onClose}: FollowRequestsSlotProps) {
  return <BottomSheet visible={visible} onClose={onClose} title="팔로우 요청" />;
}
