import type {AlertButton, AlertRequest} from './types';

const DEFAULT_BUTTONS: readonly AlertButton[] = Object.freeze([{text: '확인'}]);

export type AlertQueue = {
  show(title: string, message?: string, buttons?: readonly AlertButton[]): void;
  /** The dialog on screen, or null. */
  current(): AlertRequest | null;
  /** Closes the dialog on screen with one of its buttons, then runs that button's action. */
  press(index: number): void;
  /** Closes it as the back key would: through its cancel button, if it has one. */
  dismiss(): void;
  subscribe(listener: () => void): () => void;
};

/** Dialogs shown one at a time, in the order asked for, like the platform's. */
export function createAlertQueue(): AlertQueue {
  const waiting: AlertRequest[] = [];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach(listener => listener());

  const close = (button: AlertButton | undefined) => {
    if (waiting.length === 0) {
      return;
    }
    waiting.shift();
    changed();
    button?.onPress?.();
  };

  return {
    show(title, message, buttons) {
      const given = buttons && buttons.length > 0 ? [...buttons] : DEFAULT_BUTTONS;
      waiting.push({title, message, buttons: given});
      if (waiting.length === 1) {
        changed();
      }
    },
    current: () => waiting[0] ?? null,
    press(index) {
      close(waiting[0]?.buttons[index]);
    },
    dismiss() {
      const request = waiting[0];
      const cancel = request?.buttons.find(button => button.style === 'cancel');
      if (request && cancel) {
        close(cancel);
      }
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
