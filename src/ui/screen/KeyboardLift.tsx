/*
 * Keeps its children above the on-screen keyboard. When the keyboard opens, the outer view is
 * measured in the window and the part the keyboard covers becomes the inner view's bottom margin;
 * closing resets it to 0. Measurements answer later, so an event counter and a mounted flag decide
 * whether an answer still applies.
 */
import React, {type ReactNode, useEffect, useRef, useState} from 'react';
import {Keyboard, type StyleProp, View, type ViewProps, type ViewStyle} from 'react-native';
import {keyboardLiftMargin} from './keyboardLiftMargin';

export type KeyboardLiftProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
};

export function KeyboardLift({children, style, pointerEvents}: KeyboardLiftProps) {
  const outer = useRef<View>(null);
  const [margin, setMargin] = useState(0);

  useEffect(() => {
    // Each keyboard event outdates a measurement still on its way.
    let event = 0;
    let mounted = true;
    const opened = Keyboard.addListener('keyboardDidShow', e => {
      const seen = ++event;
      const keyboardTopY = e.endCoordinates.screenY;
      outer.current?.measureInWindow((_x, y, _width, height) => {
        if (mounted && seen === event) {
          setMargin(keyboardLiftMargin(y, height, keyboardTopY));
        }
      });
    });
    const closed = Keyboard.addListener('keyboardDidHide', () => {
      // Counting the close as an event makes a pending measurement from the opening fail its
      // check, so it cannot restore the margin.
      event += 1;
      setMargin(0);
    });
    return () => {
      mounted = false;
      opened.remove();
      closed.remove();
    };
  }, []);

  return (
    <View ref={outer} style={[{flex: 1}, style]} pointerEvents={pointerEvents}>
      <View
        style={{flex: 1, marginBottom: margin}}
        pointerEvents={pointerEvents}
        testID="keyboard-lift">
        {children}
      </View>
    </View>
  );
}
