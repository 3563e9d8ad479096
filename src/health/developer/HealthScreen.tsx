/*
 * Shows the seven health metrics as cards, with buttons for the period, the permission request and
 * a new read. State and actions come from useHealthScreen; the one thing kept here is which
 * metric's detail is open, and while one is, MetricDetail takes the place of the summary. A press
 * goes to the hook, and the changed state comes back through the next render.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {AppText, spacing} from '../../ui';
import {HealthButton} from './HealthButton';
import {healthLook} from './healthLook';
import {dateTimeText} from './healthTexts';
import {MetricCard} from './MetricCard';
import {MetricDetail} from './MetricDetail';
import {METRICS, type HealthProvider, type MetricKey} from './metrics';
import {useHealthScreen} from './useHealthScreen';

/**
 * `now` replaces the clock, which lets a test fix what counts as today.
 */
type Props = {provider: HealthProvider; now?: () => Date};

/**
 * With `alert` the text gets the alert role and an assertive live region, so a screen reader can
 * speak it when it appears without the user moving to it.
 */
function Line({
  text,
  look = healthLook.muted,
  alert = false,
}: {
  text: string;
  look?: object;
  alert?: boolean;
}) {
  return (
    <AppText
      variant="caption"
      style={look}
      accessibilityRole={alert ? 'alert' : undefined}
      accessibilityLiveRegion={alert ? 'assertive' : undefined}>
      {text}
    </AppText>
  );
}

/** What the phone's health stores hold, read on the spot; nothing is sent or stored. */
export function HealthScreen({provider, now}: Props) {
  const screen = useHealthScreen(provider, now);
  // Holds the key and not the result, so an open detail follows the state: when a refresh replaces
  // the results, the next render shows the new one.
  const [selected, setSelected] = useState<MetricKey | null>(null);
  // The message shown below is the one the hook returns beside the state, not state.message.
  const {state, device, message} = screen;

  // Stands after the hooks, because React needs them called in the same order on each render.
  // Opening a detail unmounts the summary's scroll view, so coming back starts at its top.
  if (selected) {
    return <MetricDetail result={state.results[selected]} onBack={() => setSelected(null)} />;
  }
  // An empty or failed metric does not count, nor does one that lacks access: with five ready the
  // card reads "5 / 7개 항목".
  const ready = METRICS.filter(m => state.results[m].status === 'ready').length;
  // Busy is tested first, since some metrics can be ready while others are still being read.
  const lead = state.busy
    ? '기록을 확인하고 있어요.'
    : ready > 0
      ? '실제 기록을 확인했어요.'
      : '권한과 저장된 기록을 확인해 주세요.';
  // Availability is null until the first check answers. Until then the permission button is
  // disabled and no warning shows, since the warning needs an actual answer other than
  // 'available'. The period buttons stay pressable during a read: a press starts a new refresh
  // that supersedes the running one. The Samsung Health button appears just when the hook supplies
  // an action for it.
  return (
    <ScrollView contentContainerStyle={healthLook.column}>
      <AppText variant="heading" style={healthLook.accent}>
        {'QUENDA '}
        <AppText variant="label" style={healthLook.accent}>
          HEALTH
        </AppText>
      </AppText>
      <AppText variant="display" style={healthLook.text}>
        {'내 몸의 기록을\n한눈에.'}
      </AppText>
      <Line text="삼성 헬스 기록을 먼저 읽고, 비어 있거나 미지원인 항목은 Health Connect에서 확인합니다." />
      <View style={healthLook.card}>
        <Line text="건강 데이터 연결" />
        <AppText variant="metricLarge" style={healthLook.accent}>
          {`${ready} `}
          <AppText variant="caption" style={healthLook.accent}>
            / 7개 항목
          </AppText>
        </AppText>
        <Line look={healthLook.text} text={lead} />
      </View>
      <View style={healthLook.row} accessibilityRole="radiogroup">
        {([1, 7] as const).map(days => (
          <HealthButton
            key={days}
            title={days === 1 ? '오늘' : '최근 7일'}
            selected={state.days === days}
            onPress={() => screen.refresh(days)}
          />
        ))}
      </View>
      <Line
        text={`조회 기간 ${dateTimeText(state.window.start)} ~ ${dateTimeText(state.window.end)}`}
      />
      {state.availability && state.availability !== 'available' ? (
        <Line
          look={healthLook.warning}
          text={
            state.availability === 'updateRequired'
              ? 'Health Connect 설치 또는 업데이트가 필요합니다. 휴대폰 설정에서 확인해 주세요.'
              : '이 기기에서 건강 데이터 서비스를 사용할 수 없습니다.'
          }
        />
      ) : null}
      {message ? <Line alert look={healthLook.warning} text={message} /> : null}
      <View style={healthLook.row}>
        <HealthButton
          title="읽기 권한 요청"
          disabled={state.busy || state.availability !== 'available'}
          onPress={screen.authorize}
        />
        <HealthButton
          title="다시 조회"
          disabled={state.busy}
          onPress={() => screen.refresh(state.days)}
        />
      </View>
      <View style={healthLook.row}>
        <HealthButton
          title="Health Connect 권한 설정"
          outline
          onPress={screen.openAccessSettings}
        />
      </View>
      {screen.openSamsung ? (
        <View style={healthLook.row}>
          <HealthButton title="삼성 헬스 열기" outline onPress={screen.openSamsung} />
        </View>
      ) : null}
      <AppText variant="heading" style={healthLook.text}>
        수집된 건강 기록
      </AppText>
      <View style={styles.grid}>
        {METRICS.map(metric => (
          <MetricCard
            key={metric}
            result={state.results[metric]}
            days={state.days}
            onOpen={() => setSelected(metric)}
          />
        ))}
      </View>
      <View style={healthLook.card}>
        <AppText variant="bodyStrong" style={healthLook.text}>
          데이터 이용 안내
        </AppText>
        <Line text="• 삼성 헬스·Health Connect의 기록을 읽습니다." />
        <Line text="• —는 확인 가능한 값이 없다는 뜻입니다." />
        <Line text="• 건강 기록은 서버로 전송하지 않습니다." />
      </View>
      <View style={healthLook.card}>
        <AppText variant="bodyStrong" style={healthLook.text}>
          자동 감지한 기기
        </AppText>
        <Line
          look={healthLook.text}
          text={
            device
              ? `${device.manufacturer} ${device.model}\n${device.os} ${device.version}`
              : '기기 정보 확인 중'
          }
        />
        <Line look={healthLook.accent} text="삼성 헬스 직접 조회 · Health Connect 보완" />
      </View>
    </ScrollView>
  );
}

/**
 * Cards wrap onto new rows. With seven metrics at two to a row, the last card stands alone and
 * grows to the full width.
 */
const styles = StyleSheet.create({
  grid: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md},
});
