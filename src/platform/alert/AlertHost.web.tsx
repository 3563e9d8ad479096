/*
 * Draws the dialog at the head of an alert queue as a modal card, or nothing while the queue is
 * empty. The component holds no dialog state: it subscribes to the queue, and its buttons and the
 * close request only call back into it. The queue then moves on and notifies, which renders the
 * next dialog or removes the modal.
 */
import React, {useSyncExternalStore} from 'react';
import {Modal, Pressable, StyleSheet, Text, useColorScheme, View} from 'react-native';
import {alertQueue} from './alert.web';
import type {AlertQueue} from './alertQueue';
import type {AlertButtonStyle} from './types';

// Looks of the phone's own dialog; the platform layer has no access to the app's theme.
const looks = {
  light: {card: '#FFFFFF', title: '#1C1B1F', text: '#49454F', button: '#2E5BFF', danger: '#C62828'},
  dark: {card: '#2B2930', title: '#E6E1E5', text: '#CAC4D0', button: '#9CB4FF', danger: '#FF8A80'},
};

type Props = {
  /** The queue to draw; the one showAlert fills unless a test passes its own. */
  queue?: AlertQueue;
};

/** Draws the dialog on top of the page; the root mounts it once, above everything else. */
export function AlertHost({queue = alertQueue}: Props) {
  // The snapshot has to be the same object until the queue changes, which holds because `current`
  // returns the stored request itself. The methods can be passed unbound since they don't use
  // `this`.
  const request = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const look = looks[useColorScheme() === 'dark' ? 'dark' : 'light'];
  if (!request) {
    return null;
  }
  // Only destructive buttons stand out; a cancel button gets the same colour as a default one.
  const colorOf = (style: AlertButtonStyle | undefined) =>
    style === 'destructive' ? look.danger : look.button;
  // A close request goes through `dismiss`, so a dialog without a cancel button stays open.
  // Presses are reported by index, which must match the order in `request.buttons`; the index in
  // the key also keeps two buttons with the same text apart.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={queue.dismiss}>
      <View style={styles.backdrop}>
        <View
          accessibilityRole="alert"
          accessibilityViewIsModal
          aria-modal
          style={[styles.card, {backgroundColor: look.card}]}>
          <Text style={[styles.title, {color: look.title}]}>{request.title}</Text>
          {request.message ? (
            <Text style={[styles.message, {color: look.text}]}>{request.message}</Text>
          ) : null}
          <View style={styles.buttons}>
            {request.buttons.map((button, index) => (
              <Pressable
                key={`${index}:${button.text}`}
                accessibilityRole="button"
                onPress={() => queue.press(index)}
                style={styles.button}>
                <Text style={[styles.buttonText, {color: colorOf(button.style)}]}>
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The card fills the width inside the padding up to 340: a 320 wide page gives 320 - 48 = 272.
 * Buttons that don't fit on one row wrap.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 20,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
  },
  title: {fontSize: 18, fontWeight: '600', lineHeight: 26},
  message: {marginTop: 12, fontSize: 15, lineHeight: 22},
  buttons: {marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap'},
  button: {minHeight: 44, paddingHorizontal: 12, justifyContent: 'center'},
  buttonText: {fontSize: 15, fontWeight: '600'},
});
