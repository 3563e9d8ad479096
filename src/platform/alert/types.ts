export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
};

/** A dialog with a title, an optional text and its buttons ("확인" alone when none are given). */
export type AlertRequest = {
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
};

export type ShowAlert = (title: string, message?: string, buttons?: readonly AlertButton[]) => void;
