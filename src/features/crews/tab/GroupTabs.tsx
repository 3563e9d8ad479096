/*
 * Translates between the pager's index and the tab keys in both directions; 1 is recruit, and any
 * other index shows mine as active.
 */
import React from 'react';
import {UnderlineTabs} from '../stand/UnderlineTabs';

const ITEMS = [
  {key: 'mine', label: '내 크루'},
  {key: 'recruit', label: '크루 모집'},
] as const;

type Props = {active: number; onSelect: (index: number) => void};

/** The two page titles over the group tab's pager. */
export function GroupTabs({active, onSelect}: Props) {
  return (
    <UnderlineTabs
      items={ITEMS}
      active={active === 1 ? 'recruit' : 'mine'}
      onSelect={key => onSelect(key === 'recruit' ? 1 : 0)}
    />
  );
}
