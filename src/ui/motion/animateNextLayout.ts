/*
 * Makes the next layout change animate, with views fading in and out; call it just before the
 * state update that causes the change.
 */
import {LayoutAnimation} from 'react-native';
import {motion} from './motion';
import {isReduceMotion} from './reduceMotion';

export function animateNextLayout(): void {
  if (isReduceMotion()) {
    return;
  }
  LayoutAnimation.configureNext({
    duration: motion.duration.quick,
    create: {type: 'easeInEaseOut', property: 'opacity'},
    update: {type: 'easeInEaseOut'},
    delete: {type: 'easeInEaseOut', property: 'opacity'},
  });
}
