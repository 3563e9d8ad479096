/*
 * Fills the page with a fixed message whose button calls onShowList, leading the user to the
 * monthly records; it loads nothing itself.
 */
import React from 'react';
import type {RunSummary} from '../../data/contract';
import {CardMessage} from './CardMessage';

type Props = {
  day: string;
  runId: string | null;
  onRun: (id: string) => void;
  onOpen: (run: RunSummary) => void;
  onShowList: () => void;
};

/** The chosen day's runs. */
export function DayRunsPage({onShowList}: Props) {
  return (
    <CardMessage
      icon="runner"
      title="이 날의 러닝"
      description="월별 기록에서 달린 날을 골라 보세요"
      actionLabel="월별 기록"
      onAction={onShowList}
    />
  );
}
