/*
 * Splits text children into plain pieces and nested Text spans, so that digits and Latin letters
 * can use another font family. The style picks the family first; then the children are flattened
 * and cut one by one. When the switch is off, the family has no counterpart or no run is found,
 * the caller's children are returned untouched.
 */
import React, {cloneElement, isValidElement, type ReactNode} from 'react';
import {StyleSheet, Text, type StyleProp, type TextStyle} from 'react-native';
import {latinSplitEnabled} from './latinSplitEnabled';
import {numberFamilyOf} from './numberFamilyOf';
import {splitLatinRuns} from './splitLatinRuns';

function flatten(children: ReactNode, into: ReactNode[]): ReactNode[] {
  if (Array.isArray(children)) {
    children.forEach(child => flatten(child, into));
  } else if (children !== null && children !== undefined && typeof children !== 'boolean') {
    // Comparing with the empty string, not testing for truth, keeps the number 0 as a child.
    if (children !== '') {
      into.push(children);
    }
  }
  return into;
}

// Children with their Latin letters and digits set in the number family of the text's weight.
export function latinRuns(children: ReactNode, style: StyleProp<TextStyle>): ReactNode {
  if (!latinSplitEnabled()) {
    return children;
  }
  const numberFamily = numberFamilyOf(StyleSheet.flatten(style)?.fontFamily);
  if (numberFamily === undefined) {
    return children;
  }
  const spanStyle = {fontFamily: numberFamily};
  let split = false;
  const out: ReactNode[] = [];
  // Indexes count the flattened list, so keys stay distinct across nested arrays: in '거리 3km' as
  // child 0, the span is piece 1 and gets the key 0.1.
  flatten(children, []).forEach((child, childIndex) => {
    if (typeof child !== 'string' && typeof child !== 'number') {
      // The list is new, so elements that came without a key get their place as one.
      out.push(
        isValidElement(child) && child.key === null
          ? cloneElement(child, {key: `c${childIndex}`})
          : child,
      );
      return;
    }
    const pieces = splitLatinRuns(String(child));
    if (!pieces.some(piece => piece.isRun)) {
      out.push(child);
      return;
    }
    split = true;
    pieces.forEach((piece, pieceIndex) =>
      out.push(
        piece.isRun ? (
          <Text key={`${childIndex}.${pieceIndex}`} style={spanStyle}>
            {piece.text}
          </Text>
        ) : (
          piece.text
        ),
      ),
    );
  });
  return split ? out : children;
}
