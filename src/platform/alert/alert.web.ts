import {createAlertQueue} from './alertQueue';
import type {ShowAlert} from './types';

// The web build has no system dialog: AlertHost draws the queued dialogs in the page.
export const alertQueue = createAlertQueue();

export const showAlert: ShowAlert = (title, message, buttons) =>
  alertQueue.show(title, message, buttons);
