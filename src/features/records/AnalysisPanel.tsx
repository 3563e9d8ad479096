/*
 * Wraps DayRecords with its `home` flag set and supplies the one action it needs from navigation,
 * opening the run tab. Everything else passes straight through, with `onShowList` handed on as
 * `onList`.
 */
import React from 'react';
import {useNavigation} from '@react-navigation/native';
import {openRunTab} from '../../app/navigation';
import type {RunSummary} from '../../data/contract';
import {DayRecords} from './DayRecords';

type Props = {
  day: string;
  runId: string | null;
  onRun: (id: string) => void;
  onOpen: (run: RunSummary) => void;
  onShowList?: () => void;
};

/** The day records as the home screen shows them. */
export function AnalysisPanel({day, runId, onRun, onOpen, onShowList}: Props) {
  const navigation = useNavigation();
  return (
    <DayRecords
      day={day}
      runId={runId}
      onRun={onRun}
      onOpen={onOpen}
      onList={onShowList}
      home
      onStartRun={() => openRunTab(navigation)}
    />
  );
}
