import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {formatPace} from '../../lib/format';
import {AppText, RulerPicker} from '../../ui';
import {NumText, stand} from '../crews';

export const SETTLE_MS = 150;

type Props = {
  label: string;
  value: number;
  min: number;
  max: number;
  step: number;
  format: (value: number) => string;
  onSettle: (value: number) => void;
  /** Given, even as null, a pace row over this distance follows the needle. */
  paceOverM?: number | null;
  /** Written at every move, so a press within the settle delay reads the needle. */
  live?: {current: number};
};

/**
 * A ruler that reports its position 150 ms after the needle stops: a drag redraws only the
 * ruler, and the screen once.
 */
export function SettledRuler({label, value, min, max, step, format, onSettle, paceOverM, live}: Props) {
  const [shown, setShown] = useState(value);
  const settled = useRef(value);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const settleRef = useRef(onSettle);
  settleRef.current = onSettle;

  // Outside changes move the ruler; the echo of its own settle does not.
  useEffect(() => {
    if (value !== settled.current) {
      settled.current = value;
      setShown(value);
      if (live) {
        live.current = value;
      }
    }
  }, [value, live]);

  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );

  const move = (next: number) => {
    setShown(next);
    if (live) {
      live.current = next;
    }
    if (timer.current) {
      clearTimeout(timer.current);
    }
    timer.current = setTimeout(() => {
      timer.current = null;
      settled.current = next;
      settleRef.current(next);
    }, SETTLE_MS);
  };

  return (
    <View>
      <RulerPicker
        label={label}
        value={shown}
        min={min}
        max={max}
        step={step}
        format={format}
        onChange={move}
        color={stand.text}
        mutedColor={stand.muted}
        compact
      />
      {paceOverM !== undefined ? (
        <View style={styles.pace}>
          <AppText style={styles.paceLabel}>목표 페이스</AppText>
          <NumText
            text={paceOverM != null && paceOverM > 0 ? `${formatPace((shown * 60) / (paceOverM / 1000))}/km` : '– –'}
            style={styles.paceValue}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  pace: {flexDirection: 'row', justifyContent: 'space-between', marginTop: 6},
  paceLabel: {color: stand.sub, fontSize: 13, lineHeight: 18},
  paceValue: {color: stand.text, fontSize: 15, lineHeight: 20},
});
