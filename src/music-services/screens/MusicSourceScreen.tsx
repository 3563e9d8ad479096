/*
 * Lets the user choose a music source and writes nothing until the confirm button is pressed.
 * useMusicSourceScreen holds the state, the pending choice and the busy flag; the components here
 * only draw them and pass taps back to choose, repair and confirm. Until the state has loaded, a
 * spinner replaces the rows and the confirm button is absent. Each row is then either a radio that
 * can be chosen or, when its service is not connected, a disabled radio with a repair button next
 * to it.
 */
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import type {MusicService, MusicServiceStatus, MusicSource, MusicState} from '../../data/contract';
// A direct file import: the run screens' index registers this screen, so importing it would loop.
import {ServiceMark} from '../../features/run/startBar/ServiceMark';
import {AppText, Icon, PressableScale, radius, spacing, useTheme} from '../../ui';
import {musicLook} from './musicLook';
import {MusicOverlay} from './MusicOverlay';
import {useMusicSourceScreen} from './useMusicSourceScreen';

const MARK = 44;

/**
 * The order here is the order on screen. 'NONE' is a choice in its own right, with its own row;
 * null, meaning that no row is chosen, is therefore excluded from the type.
 */
const rows: ReadonlyArray<{source: Exclude<MusicSource, null>; name: string}> = [
  {source: 'MELON', name: '멜론'},
  {source: 'SPOTIFY', name: 'Spotify'},
  {source: 'NONE', name: '음악 없음'},
];

/**
 * Leaving out CONNECTED makes the compiler demand a label for every other status, so a status
 * added to the contract has to get its wording here.
 */
const repairLabels: Readonly<Record<Exclude<MusicServiceStatus, 'CONNECTED'>, string>> = {
  LOGIN_REQUIRED: '로그인',
  PERMISSION_REQUIRED: '허용',
  INSTALL_REQUIRED: '설치',
};

/**
 * 'NONE' has no entry in services, so it is reported as connected. That keeps its row selectable
 * and without a repair button, which is also why the cast to MusicService in onRepair holds.
 */
function statusOf(state: MusicState, source: Exclude<MusicSource, null>): MusicServiceStatus {
  return source === 'NONE' ? 'CONNECTED' : state.services[source];
}

/** The light source choice over the music card: a source is selected only by confirming. */
export function MusicSourceScreen() {
  const screen = useMusicSourceScreen();
  const {state, choice} = screen;
  const theme = useTheme();
  const dark = theme.name === 'dark';
  return (
    <MusicOverlay>
      <View style={[styles.card, dark ? styles.cardDark : styles.cardLight]} testID="music-source">
        <AppText variant="title">음원</AppText>
        {screen.canStartWithoutTrack ? (
          <AccountArea state={state} onReconnect={() => screen.repair('SPOTIFY')} />
        ) : null}
        {state ? (
          <View accessibilityRole="radiogroup" style={styles.rows}>
            {rows.map(row => (
              <SourceRow
                key={row.source}
                name={row.name}
                source={row.source}
                status={statusOf(state, row.source)}
                chosen={choice === row.source}
                dark={dark}
                onChoose={() => screen.choose(row.source)}
                onRepair={() => screen.repair(row.source as MusicService)}
              />
            ))}
          </View>
        ) : (
          <ActivityIndicator color={theme.colors.text} />
        )}
      </View>
      {state ? (
        <PressableScale
          accessibilityRole="button"
          accessibilityLabel="설정 완료"
          accessibilityState={{disabled: screen.busy}}
          disabled={screen.busy}
          onPress={screen.confirm}
          style={[
            styles.confirm,
            dark ? styles.confirmDark : null,
            screen.busy ? styles.dim : null,
          ]}>
          <Icon name="check" size={26} color={dark ? musicLook.confirm : musicLook.text} />
        </PressableScale>
      ) : null}
    </MusicOverlay>
  );
}

/**
 * Rendered even while the state is loading: status and account are then undefined and the general
 * connection text shows. A missing app is tested before the account, so a leftover account name
 * cannot claim a connection when there is no app to hold it.
 */
function AccountArea({state, onReconnect}: {state: MusicState | null; onReconnect(): void}) {
  const status = state?.services.SPOTIFY;
  const account = state?.spotifyAccount;
  const text =
    status === 'INSTALL_REQUIRED'
      ? '휴대폰에 Spotify 앱이 없어요. 설치를 눌러 Play 스토어에서 설치한 뒤 연결해 주세요'
      : account
        ? `Spotify 계정 ${account}로 연결돼 있어요. 계정은 Spotify 앱에서 바꾼 뒤 다시 연결해 주세요`
        : '휴대폰 Spotify 앱의 계정으로 연결해요';
  // Reconnecting is offered here only for a named account on a connected service. In the other
  // cases the repair button of the Spotify row takes that part, so the two do not appear together.
  return (
    <View style={styles.account}>
      <AppText variant="caption" tone="textSecondary" style={styles.accountText}>
        {text}
      </AppText>
      {account && status === 'CONNECTED' ? (
        <SmallButton title="다시 연결" label="Spotify 다시 연결" onPress={onReconnect} />
      ) : null}
    </View>
  );
}

type SourceRowProps = {
  name: string;
  source: Exclude<MusicSource, null>;
  status: MusicServiceStatus;
  /**
   * Independent of status: a source whose link broke can still be the chosen one. Its radio is
   * then announced as checked and disabled, but no switch is drawn.
   */
  chosen: boolean;
  dark: boolean;
  onChoose(): void;
  onRepair(): void;
};

/**
 * The repair button sits beside the radio instead of inside it, because the radio is disabled
 * exactly when the repair is needed and a nested button would be grouped into it for screen
 * readers.
 */
function SourceRow({name, source, status, chosen, dark, onChoose, onRepair}: SourceRowProps) {
  // Decides between the switch and the repair button. The label lookup relies on it: repairLabels
  // has no CONNECTED entry, and the casts hold because the button is rendered only for the other
  // statuses.
  const usable = status === 'CONNECTED';
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={name}
        accessibilityState={{checked: chosen, disabled: !usable}}
        disabled={!usable}
        onPress={onChoose}
        style={styles.rowMain}>
        {source === 'NONE' ? (
          <View style={[styles.noneMark, chosen ? styles.noneChosen : styles.noneIdle]}>
            <Icon name="musicOff" size={22} color={chosen ? musicLook.text : musicLook.switchOn} />
          </View>
        ) : (
          <ServiceMark service={source} size={MARK} />
        )}
        <AppText variant="bodyStrong" style={styles.name}>
          {name}
        </AppText>
        {usable ? <Switch on={chosen} dark={dark} /> : null}
      </Pressable>
      {usable ? null : (
        <SmallButton
          title={repairLabels[status as keyof typeof repairLabels]}
          label={`${name} ${repairLabels[status as keyof typeof repairLabels]}`}
          onPress={onRepair}
        />
      )}
    </View>
  );
}

/**
 * Only a picture of the chosen state; taps are taken by the surrounding row. It is hidden from
 * accessibility on Android because the row already announces itself as a checked radio.
 */
function Switch({on, dark}: {on: boolean; dark: boolean}) {
  // In the dark theme the colours of an active switch trade places: the track takes the text
  // colour and the knob the switchOn colour. An inactive switch looks the same in both themes.
  const track = on ? (dark ? musicLook.text : musicLook.switchOn) : musicLook.switchOff;
  return (
    <View
      style={[styles.switch, {backgroundColor: track}]}
      importantForAccessibility="no-hide-descendants">
      <View
        style={[
          styles.knob,
          on ? styles.knobOn : null,
          {backgroundColor: on && dark ? musicLook.switchOn : musicLook.text},
        ]}
      />
    </View>
  );
}

/**
 * The label is separate from the title because a title such as "허용" does not say which service it
 * concerns; callers put the name in front, as in "멜론 허용".
 */
function SmallButton({title, label, onPress}: {title: string; label: string; onPress(): void}) {
  const dark = useTheme().name === 'dark';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.small, dark ? styles.smallDark : null]}>
      <AppText variant="captionStrong" style={dark ? styles.smallTextDark : styles.smallText}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * Together with KNOB and the padding of 3 this fixes the knob's travel: 44 - 20 - 6 = 18. Switched
 * on, the knob spans 21 to 41 and leaves the same gap of 3 on the right as it has on the left when
 * off.
 */
const SWITCH_W = 44;
/**
 * With 3 of padding above and below, this fills the switch's height of 26, so a new size needs a
 * new height and corner radius as well.
 */
const KNOB = 20;

const styles = StyleSheet.create({
  card: {borderRadius: radius.card, borderWidth: 1, padding: spacing.xxxl, gap: spacing.xxl},
  cardLight: {backgroundColor: musicLook.glassFill, borderColor: musicLook.glassBorder},
  cardDark: {backgroundColor: musicLook.glassFillDark, borderColor: musicLook.control},
  rows: {gap: spacing.xl},
  row: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  rowMain: {flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.xl},
  name: {flex: 1},
  noneMark: {
    width: MARK,
    height: MARK,
    borderRadius: MARK / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noneChosen: {backgroundColor: musicLook.switchOn},
  noneIdle: {backgroundColor: musicLook.text},
  switch: {width: SWITCH_W, height: 26, borderRadius: 13, padding: 3},
  knob: {width: KNOB, height: KNOB, borderRadius: KNOB / 2},
  knobOn: {marginLeft: SWITCH_W - KNOB - 6},
  account: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  accountText: {flex: 1},
  small: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radius.pill,
    backgroundColor: musicLook.repairFill,
  },
  smallText: {color: musicLook.text},
  smallDark: {backgroundColor: musicLook.text},
  smallTextDark: {color: musicLook.repairFill},
  confirm: {
    alignSelf: 'center',
    marginTop: spacing.xxxl,
    width: 64,
    height: 64,
    borderRadius: 32,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: musicLook.confirm,
  },
  confirmDark: {backgroundColor: musicLook.text},
  dim: {opacity: 0.5},
});
