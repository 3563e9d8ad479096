/*
 * Shows buttons, text fields and cards in their different looks, one titled section each. The
 * button and card sections are fixed samples without state, while the field section holds the text
 * of its inputs so that they can be typed into. Nothing typed or pressed is reported outside, so a
 * page can place each section without passing props.
 */
import React, {useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {AppText, Button, Card, TextField} from '../../ui';
import {GallerySection} from './GallerySection';

/**
 * Press handler shared by the sample buttons here; pressing one changes no state.
 */
const ignore = () => undefined;

export function ButtonSection() {
  return (
    <GallerySection title="버튼">
      <Button title="러닝 시작" icon="play" onPress={ignore} />
      <Button title="닫기" variant="secondary" onPress={ignore} />
      <Button title="로그인 중" variant="inverse" loading onPress={ignore} />
      <Button title="가입 신청 · 정원 마감" disabled onPress={ignore} />
      <Button title="다시 연결" variant="danger" size="medium" onPress={ignore} />
      <Button title="비밀번호를 잊으셨나요?" variant="text" size="small" onPress={ignore} />
    </GallerySection>
  );
}

export function FieldSection() {
  // The fields are controlled: typed text goes through the setter and comes back as value, and
  // without that round trip the input would fall back to its old text. This one starts empty so
  // that its placeholder is visible.
  const [loginId, setLoginId] = useState('');
  // The success look is a fixed status prop, not the result of a check, so it stays when the text
  // is edited.
  const [takenId, setTakenId] = useState('runner_kim');
  // Starts filled so that the error look appears with text in the field; its status and the
  // remaining-tries message do not depend on the digits typed either.
  const [code, setCode] = useState('482913');
  return (
    <GallerySection title="입력창">
      <TextField
        label="아이디"
        placeholder="영문·숫자 4–16자"
        value={loginId}
        onChangeText={setLoginId}
      />
      <TextField
        label="아이디"
        value={takenId}
        onChangeText={setTakenId}
        status="success"
        helper="사용할 수 있는 아이디예요"
      />
      <TextField
        label="인증번호"
        value={code}
        onChangeText={setCode}
        keyboardType="number-pad"
        status="error"
        helper="인증번호가 맞지 않아요 (남은 횟수 3회)"
      />
    </GallerySection>
  );
}

export function CardSection() {
  return (
    <GallerySection title="카드">
      <Card>
        <View>
          <AppText variant="caption" tone="textTertiary">
            오늘의 준비도
          </AppText>
          <AppText variant="metricHero">82</AppText>
        </View>
      </Card>
      <Card variant="outline">
        <AppText variant="bodyStrong">곧 출발하는 그룹런</AppText>
      </Card>
      <View style={styles.pair}>
        <Card variant="muted" style={styles.half}>
          <View>
            <AppText variant="label" tone="textTertiary">
              수면
            </AppText>
            <AppText variant="metric">7h 12m</AppText>
          </View>
        </Card>
        <Card variant="solid" style={styles.half}>
          <View>
            <AppText variant="label" tone="textTertiary">
              안정 심박
            </AppText>
            <AppText variant="metric">58</AppText>
          </View>
        </Card>
      </View>
      <Card variant="deep">
        <View>
          <AppText variant="caption" tone="textSecondary">
            거리
          </AppText>
          <AppText variant="metricLarge">2.40 km</AppText>
        </View>
        <Button title="대기방 입장" size="small" onPress={ignore} />
      </Card>
      <Card variant="vignette">
        <View>
          <AppText variant="caption" tone="textSecondary">
            내 페이스
          </AppText>
          <AppText variant="metricHero">5′58″</AppText>
        </View>
      </Card>
    </GallerySection>
  );
}

/**
 * The two cards in the pair each have flex 1, so they split the width left after the gap equally:
 * a row 328 wide gives (328 - 8) / 2 = 160 to each.
 */
const styles = StyleSheet.create({
  pair: {flexDirection: 'row', gap: 8},
  half: {flex: 1},
});
