import React, {type ReactNode, useRef, useState} from 'react';
import {View} from 'react-native';
import {SnapScroll, type SnapScrollHandle} from '../../platform/snapScroll';
import {createTurnGate, pagerPages, settledPage} from './pagerTurn';

type Props = {
  width: number;
  /** A new key rebuilds the pager on its current page. */
  pageKey: string;
  hasPrevious: boolean;
  hasNext: boolean;
  renderPage: (offset: number) => ReactNode;
  onTurn: (step: -1 | 1) => void;
};

/** Previous, current and next page side by side; a swipe turns one page, at most once per 400 ms. */
export function Pager({width, pageKey, hasPrevious, hasNext, renderPage, onTurn}: Props) {
  const [gate] = useState(createTurnGate);
  const scroll = useRef<SnapScrollHandle>(null);
  const pages = pagerPages(hasPrevious, hasNext);
  const currentOffset = hasPrevious ? width : 0;

  const settle = (scrollOffset: number) => {
    const page = settledPage(scrollOffset, width, pages);
    if (page === 0) {
      return;
    }
    if (gate(Date.now())) {
      onTurn(page as -1 | 1);
    } else {
      scroll.current?.scrollTo(currentOffset, false);
    }
  };

  return (
    <SnapScroll
      key={`${pageKey}:${width}`}
      ref={scroll}
      horizontal
      interval={Math.max(width, 1)}
      initialOffset={currentOffset}
      onMomentumEnd={settle}
      style={{width}}
      testID="pager">
      {pages.map(offset => (
        <View key={offset} style={{width}}>
          {renderPage(offset)}
        </View>
      ))}
    </SnapScroll>
  );
}
