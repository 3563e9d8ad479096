import type {StyleProp, ViewStyle} from 'react-native';

/** A parsed animation file (the common JSON vector-animation format). */
export type AnimationSource = {readonly w: number; readonly h: number} & Readonly<
  Record<string, unknown>
>;

// Plays by itself and repeats while `playing`; pausing holds the frame it reached.
export type AnimationPlayerProps = {
  source: AnimationSource;
  playing: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
