/*
 * Connects the push device to the session and the navigation through three effects. One keeps a
 * token registration running while signed in, one collects taps and foreground messages whether
 * signed in or not, and one opens the pending tap once the container is ready and the user is
 * signed in. The pending state links the last two, so a tap made too early waits instead of being
 * lost.
 */
import {useEffect, useRef, useState} from 'react';
import {useRepositories} from '../../data';
import {firebasePushDevice, type PushData, type PushDevice} from '../../platform/push';
import {useNavigationReady, type ContainerHandle} from '../navigation';
import {openPushTarget} from './openPushTarget';
import {startPushRegistration} from './pushRegistration';
import {notifyPushReceived} from '../../lib/signals';

type Props = {
  navigation: ContainerHandle;
  signedIn: boolean;
  device?: PushDevice;
};

// A tapped notification waiting to be opened; boxed so that a tap without data still counts.
type PendingTarget = {data: PushData | null};

/**
 * A device that throws when asked counts as having no push service.
 */
function isAvailable(device: PushDevice): boolean {
  try {
    return device.available();
  } catch {
    return false;
  }
}

/** Keeps the push token registered while signed in and opens tapped notifications. Draws nothing. */
export function PushBridge({navigation, signedIn, device = firebasePushDevice}: Props) {
  const {notifications} = useRepositories();
  const ready = useNavigationReady(navigation);
  const [pending, setPending] = useState<PendingTarget | null>(null);
  // Holds the last box opened, compared by identity: the same box never opens twice, while a later
  // tap with equal data is a new box and still opens.
  const opened = useRef<PendingTarget | null>(null);

  useEffect(() => {
    if (!signedIn) {
      return;
    }
    return startPushRegistration(device, notifications);
  }, [signedIn, device, notifications]);

  useEffect(() => {
    if (!isAvailable(device)) {
      return;
    }
    // initialOpened may resolve after the cleanup has run; the flag keeps that late answer from
    // setting state.
    let mounted = true;
    device.initialOpened().then(
      data => {
        // A starting notification without data opens nothing.
        if (mounted && data) {
          setPending({data});
        }
      },
      () => {},
    );
    // A newer tap replaces one still waiting, so only the last is opened.
    const stopOpened = device.onOpened(data => setPending({data}));
    const stopMessages = device.onForegroundMessage(() => notifyPushReceived());
    return () => {
      mounted = false;
      stopOpened();
      stopMessages();
    };
  }, [device]);

  useEffect(() => {
    if (!pending || !ready || !signedIn || opened.current === pending) {
      return;
    }
    opened.current = pending;
    setPending(null);
    openPushTarget(navigation, pending.data);
  }, [pending, ready, signedIn, navigation]);

  return null;
}
