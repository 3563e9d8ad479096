/*
 * Asks once per mount whether the invitation is due and, if so, shows it as a bottom sheet. The
 * effect waits for ready, calls isDue, and opens the sheet only if its run is still current when
 * the answer arrives. Both buttons and the close handler go through answer, which hides the sheet
 * and stores how long it rests.
 */
import {CommonActions, useNavigation} from '@react-navigation/native';
import React, {useEffect, useRef, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {BottomSheet, Button} from '../../../ui';
import {surveyPrompt as defaultPrompt, type SurveyPrompt} from './surveyPrompt';

type Props = {ready: boolean; prompt?: SurveyPrompt};

/** The invitation to the satisfaction survey, once per result screen, when its rest is over. */
export function SatisfactionPrompt({ready, prompt = defaultPrompt}: Props) {
  const navigation = useNavigation();
  const [visible, setVisible] = useState(false);
  // A ref outlives changes of ready, so going false and then true again does not ask a second
  // time.
  const asked = useRef(false);
  // Lets the promise callback see the latest ready, not the one its closure was made with.
  const readyNow = useRef(ready);
  readyNow.current = ready;

  useEffect(() => {
    if (!ready || asked.current) {
      return undefined;
    }
    asked.current = true;
    let current = true;
    prompt.isDue().then(due => {
      if (due && current && readyNow.current) {
        setVisible(true);
      }
    });
    return () => {
      current = false;
    };
  }, [ready, prompt]);

  const answer = (kind: 'done' | 'later') => {
    setVisible(false);
    prompt.rest(kind);
  };

  return (
    <BottomSheet
      visible={visible}
      onClose={() => answer('done')}
      title="Quenda는 어떠셨나요?"
      description="1분이면 끝나요. 남겨 주신 의견으로 Quenda를 더 좋게 만들게요.">
      <View style={styles.actions}>
        <Button
          title="참여하기"
          accessibilityLabel="만족도 조사 참여하기"
          onPress={() => {
            // Taking part stores the short rest of 3 days, not the 30 of 'done', as the survey is
            // only being opened here.
            answer('later');
            navigation.dispatch(
              CommonActions.navigate('SatisfactionSurvey', {source: 'RUN_RESULT'}),
            );
          }}
        />
        <Button
          title="나중에 하기"
          variant="text"
          accessibilityLabel="만족도 조사 나중에 하기"
          onPress={() => answer('later')}
        />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({actions: {marginTop: 20, gap: 8}});
