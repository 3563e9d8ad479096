export {PushBridge} from './PushBridge';
export {
  createPushRegistrations,
  forgetPushToken,
  PENDING_DELETE_WAIT_MS,
  releasePushToken,
  RELEASE_TIMEOUT_MS,
  startPushRegistration,
} from './pushRegistration';
export type {PushRegistrations, PushTokenServer} from './pushRegistration';
export {openPushTarget} from './openPushTarget';
export {pushTargetOf} from './pushTarget';
export type {PushTarget} from './pushTarget';
export {createFakePushDevice} from './fakePushDevice';
export type {FakePushDevice} from './fakePushDevice';
export {isKnownKind, notificationKindLooks, openNotificationTarget} from './notificationKinds';
export type {NotificationKindLook, NotificationOpens, OpenOutcome} from './notificationKinds';
