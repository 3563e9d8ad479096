/*
 * Lays out one day's readiness: headline and score ring, load notice, load card, score reasons and
 * buttons. The condition and phone state go through `readinessView` once, and the resulting view
 * decides the texts and which sections appear. The load figures themselves still come from the
 * condition. Buttons either navigate or call back to the owner of the phone state, so the panel
 * keeps no state with useState.
 */
import {useNavigation} from '@react-navigation/native';
import React from 'react';
import {ActivityIndicator, Pressable, StyleSheet, View} from 'react-native';
import type {ReadinessCondition} from '../../data/contract';
import {navigateTo, openRunTab} from '../../app/navigation';
import {AppText, fontFamily, useCountUp, WordWrap} from '../../ui';
import {recordsLook} from '../records/recordsLook';
import {accent} from './accent';
import {LoadCard} from './LoadCard';
import {LoadNotice} from './LoadNotice';
import {readinessView, type PhoneSleep} from './readinessView';
import {ScoreReasons} from './ScoreReasons';
import {ScoreRing} from './ScoreRing';

type Props = {
  today: ReadinessCondition;
  todayDay?: string;
  phoneSleep?: PhoneSleep;
  watchReady?: boolean;
};

/** One day's readiness as the server assessed it, explained row by row. */
export function ReadinessPanel({
  today: condition,
  todayDay,
  phoneSleep,
  watchReady = false,
}: Props) {
  const navigation = useNavigation();
  // The condition prop is renamed on the way in, since `today` may hold another day;
  // `view.isToday` is what tells the load card.
  const view = readinessView(condition, {todayDay, phoneSleep, watchReady});
  // A missing score counts up to 0, so the ring also gets the raw `view.score` and can tell null
  // from a real 0.
  const counted = Math.round(useCountUp(view.score ?? 0));
  // Unless the state is ready, the load card gets null and shows `view.loadReason` in place of
  // figures.
  const ready = condition.readinessState === 'ready';
  // The second button is a choice of one: connecting the phone comes before `view.action`, and
  // with neither it is left out. The start button follows in every state. The 'Settings' fallback
  // covers the optional access to `view.action` inside the press handler.
  return (
    <View style={styles.panel}>
      <View style={styles.headRow}>
        <AppText accessibilityRole="header" style={styles.head}>
          {view.head}
        </AppText>
        <AppText style={styles.headDate}>{view.headDate}</AppText>
      </View>
      <View style={styles.hero}>
        <View style={styles.heroTexts}>
          {view.headline ? <AppText style={styles.headline}>{view.headline}</AppText> : null}
          {view.noteSentences.map(sentence => (
            <WordWrap key={sentence} text={sentence} style={styles.note} fontSize={13} />
          ))}
          {view.lead ? <AppText style={styles.lead}>{view.lead}</AppText> : null}
        </View>
        <ScoreRing score={view.score} counted={counted} />
      </View>
      {view.showLoadNotice && condition.trainingLoad ? (
        <LoadNotice load={condition.trainingLoad} loadScored={view.loadScored} />
      ) : null}
      {view.healthShown ? (
        <>
          <LoadCard
            day={condition.date}
            isToday={view.isToday}
            load={ready ? condition.trainingLoad : null}
            reason={view.loadReason}
          />
          <ScoreReasons score={view.score} title={view.reasonsTitle} rows={view.rows} />
        </>
      ) : null}
      {view.connect && phoneSleep ? (
        <PanelButton
          title="삼성 헬스 연결"
          busy={phoneSleep.requesting}
          onPress={phoneSleep.onConnect}
        />
      ) : view.action ? (
        <PanelButton
          title={view.action.title}
          onPress={() => navigateTo(navigation, view.action?.route ?? 'Settings')}
        />
      ) : null}
      <PanelButton title="러닝 시작하기" main onPress={() => openRunTab(navigation)} />
    </View>
  );
}

type ButtonProps = {title: string; onPress: () => void; main?: boolean; busy?: boolean};

/**
 * While busy the button keeps its title and adds a spinner, but takes no presses, so a request
 * can't be started twice from here. Assistive technology is told of both the disabled and the busy
 * state.
 */
function PanelButton({title, onPress, main = false, busy = false}: ButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled: busy, busy}}
      disabled={busy}
      onPress={onPress}
      style={({pressed}) => [
        styles.button,
        main ? styles.main : styles.secondary,
        (pressed || busy) && styles.pressed,
      ]}>
      {busy ? <ActivityIndicator color={recordsLook.onCard} /> : null}
      <AppText style={[styles.buttonText, main && styles.mainText]}>{title}</AppText>
    </Pressable>
  );
}

/**
 * The row of the hero gives the texts `flex: 1`, so long sentences wrap beside the ring instead of
 * pushing it out. `mainText` comes after `buttonText` in the style array and replaces just its
 * colour.
 */
const styles = StyleSheet.create({
  panel: {gap: 16, paddingHorizontal: 18, paddingTop: 18, paddingBottom: 12},
  headRow: {flexDirection: 'row', alignItems: 'baseline', justifyContent: 'space-between'},
  head: {color: recordsLook.onCard, fontFamily: fontFamily.bold, fontSize: 17},
  headDate: {color: recordsLook.onCardMuted, fontSize: 12},
  hero: {flexDirection: 'row', alignItems: 'center', gap: 12},
  heroTexts: {flex: 1, gap: 6},
  headline: {color: recordsLook.onCard, fontFamily: fontFamily.bold, fontSize: 22, lineHeight: 30},
  note: {color: recordsLook.onCardLabel, fontSize: 13, lineHeight: 19},
  lead: {color: recordsLook.onCardSub, fontSize: 13, lineHeight: 19},
  button: {
    minHeight: 50,
    borderRadius: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
  main: {backgroundColor: accent},
  secondary: {borderWidth: 1, borderColor: 'rgba(255,255,255,0.4)'},
  pressed: {opacity: 0.7},
  buttonText: {color: recordsLook.onCard, fontFamily: fontFamily.bold, fontSize: 15},
  mainText: {color: recordsLook.ink},
});
