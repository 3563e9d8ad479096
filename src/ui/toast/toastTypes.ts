export type ToastOptions = {
  actionLabel?: string;
  onAction?: () => void;
  // Milliseconds on screen; 3000 when absent.
  duration?: number;
};

export type ShowToast = (message: string, options?: ToastOptions) => void;

export type ShownToast = {id: number; message: string; options: ToastOptions};

export const DEFAULT_TOAST_MS = 3000;

// A given 0 stays 0: only an absent duration takes the default.
export function toastDurationMs(options: ToastOptions): number {
  return options.duration ?? DEFAULT_TOAST_MS;
}
