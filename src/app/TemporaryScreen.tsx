/*
 * Draws one scrolling page that shows the design kit's parts: text styles, buttons, icons, cards,
 * glass and mist, and motion. The outer component holds the chosen look and hands it to the theme
 * provider, and the page inside reads its colours from that theme and reports a new choice back
 * up. A separate counter in the page replays the motion samples. The texts and figures are fixed
 * samples, and apart from the look and the replay the buttons change nothing on the page.
 */
import React, {useState} from 'react';
import {ScrollView, StyleSheet, View} from 'react-native';
import {
  AppText,
  Backdrop,
  Button,
  Card,
  FadeIn,
  GrowBar,
  Icon,
  IconButton,
  LightGlass,
  Logo,
  MistFill,
  Pop,
  RevealX,
  spacing,
  ThemeProvider,
  type ThemeName,
  fontFamily,
  type TypographyVariant,
  useCountUp,
  useTheme,
} from '../ui';
import {BackButton} from '../ui/buttons/BackButton';
import {iconDrawings, type IconName} from '../ui/icons/iconDrawings';

// Shown until the root component lands: the design kit in both looks.
export function TemporaryScreen() {
  // Held above the provider because the choice feeds the provider itself. A press on either look
  // button calls setTone from below, this component renders again, and the new tone reaches the
  // page both through the theme and as a prop.
  const [tone, setTone] = useState<ThemeName>('light');
  return (
    <ThemeProvider tone={tone}>
      <KitPage tone={tone} onToneChange={setTone} />
    </ThemeProvider>
  );
}

/**
 * Taken from the drawings, so an icon added there appears in the grid without a change here.
 * Object.keys is typed as plain strings, hence the cast. The names also serve as React keys and as
 * accessibility labels.
 */
const ICON_NAMES = Object.keys(iconDrawings) as IconName[];
/**
 * The variant doubles as the React key of its line, so a variant may stand here only once. Those
 * shown with a figure elsewhere on the page, such as `metric` and `metricHero`, are left out of
 * this list.
 */
const TYPE_SAMPLES: [TypographyVariant, string][] = [
  ['display', '오늘도 달려볼까요'],
  ['title', '러닝 기록 12회'],
  ['heading', '곧 출발하는 그룹런'],
  ['bodyStrong', '평균 페이스 5′58″/km'],
  ['body', '5.02km 달렸어요. 지난주보다 12% 늘었어요.'],
  ['caption', '10:30 AM · 한강공원'],
  ['label', 'GOAL 21.1km'],
  ['metricLarge', '2.40 km'],
];
/**
 * Bar heights, laid out by index: each bar starts 22 further right and is 14 wide, which leaves a
 * gap of 8. The seventh starts at 6 × 22 = 132 and ends at 146, inside the 160 of the `bars`
 * style, and the tallest, 52, stays below its height of 56. More or taller bars need that style
 * enlarged too.
 */
const BARS = [18, 34, 26, 44, 30, 52, 40];

/**
 * The page does not own the tone: it marks the active look button by it, passes it to the back
 * button, and asks for a change through the callback.
 */
type PageProps = {tone: ThemeName; onToneChange: (tone: ThemeName) => void};

function KitPage({tone, onToneChange}: PageProps) {
  // Needs the provider above it, which is why the page is a component of its own and not part of
  // TemporaryScreen.
  const {colors} = useTheme();
  // Only ever counts up, so each press gives the fade, the bars and the reveal an `appearKey` they
  // have not had before. Going back to an earlier value is not needed, and the number itself is
  // not shown.
  const [playKey, setPlayKey] = useState(0);
  // The target follows the parity of the counter, so each replay has a distance to move to: 0
  // gives 10.5, 1 gives 21.1, 2 gives 10.5 again. The goal text uses the same parity and is active
  // on odd counts, together with 21.1.
  const distance = useCountUp(playKey % 2 === 0 ? 10.5 : 21.1);
  return (
    <View style={[styles.root, {backgroundColor: colors.background}]} testID="TemporaryScreen">
      <Backdrop tail />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <BackButton tone={tone} />
          <Logo width={120} />
          <IconButton icon="bell" accessibilityLabel="알림" badge />
        </View>
        <AppText variant="display">QUENDA</AppText>
        <AppText tone="textSecondary">러너를 위한 앱 · 디자인 키트</AppText>
        <View style={styles.row}>
          <Button
            title="라이트"
            size="small"
            variant={tone === 'light' ? 'primary' : 'secondary'}
            onPress={() => onToneChange('light')}
            style={styles.grow}
          />
          <Button
            title="다크"
            size="small"
            variant={tone === 'dark' ? 'primary' : 'secondary'}
            onPress={() => onToneChange('dark')}
            style={styles.grow}
          />
        </View>

        <Section title="글자">
          {TYPE_SAMPLES.map(([variant, text]) => (
            <AppText key={variant} variant={variant}>
              {text}
            </AppText>
          ))}
          <AppText variant="metricHero">82</AppText>
          <AppText style={{fontFamily: fontFamily.resultScript, fontSize: 28, lineHeight: 34}}>
            목표 달성
          </AppText>
        </Section>

        <Section title="버튼">
          <Button title="러닝 시작" icon="play" />
          <Button title="닫기" variant="secondary" />
          <Button title="로그인 중" variant="inverse" loading />
          <Button title="가입 신청 · 정원 마감" disabled />
          <Button title="다시 연결" variant="danger" size="medium" />
          <Button title="비밀번호를 잊으셨나요?" variant="text" size="small" />
        </Section>

        <Section title="아이콘">
          <View style={styles.iconGrid}>
            {ICON_NAMES.map(name => (
              <View key={name} style={styles.iconCell} accessibilityLabel={name}>
                <Icon name={name} color={colors.text} size={24} />
              </View>
            ))}
          </View>
        </Section>

        <Section title="카드">
          <Card>
            <AppText variant="caption" tone="textTertiary">
              오늘의 준비도
            </AppText>
            <AppText variant="metricHero">82</AppText>
          </Card>
          <Card variant="outline">
            <AppText variant="bodyStrong">곧 출발하는 그룹런</AppText>
          </Card>
          <View style={styles.row}>
            <Card variant="muted" style={styles.grow}>
              <AppText variant="label" tone="textTertiary">
                수면
              </AppText>
              <AppText variant="metric">7h 12m</AppText>
            </Card>
            <Card variant="solid" style={styles.grow}>
              <AppText variant="label" tone="textTertiary">
                안정 심박
              </AppText>
              <AppText variant="metric">58</AppText>
            </Card>
          </View>
          <Card variant="deep">
            <AppText variant="caption" tone="textSecondary">
              거리
            </AppText>
            <AppText variant="metricLarge">2.40 km</AppText>
            <Button title="대기방 입장" size="small" />
          </Card>
          <Card variant="vignette">
            <AppText variant="caption" tone="textSecondary">
              내 페이스
            </AppText>
            <AppText variant="metricHero">5′58″</AppText>
          </Card>
          <Card variant="course" onPress={() => undefined} accessibilityLabel="코스 카드">
            <Logo width={100} />
            <AppText variant="bodyStrong">반포 한강 코스 · 5km</AppText>
          </Card>
        </Section>

        <Section title="유리·안개">
          <LightGlass radius={24} style={styles.glass}>
            <AppText variant="bodyStrong" style={{color: '#02050E'}}>
              만남 장소 · 여의나루역 2번 출구
            </AppText>
          </LightGlass>
          <View style={styles.mist}>
            <MistFill id="kitMist" />
            <AppText variant="heading" style={{color: '#02050E'}}>
              안개 배경
            </AppText>
          </View>
        </Section>

        <Section title="움직임">
          <Button
            title="다시 재생"
            variant="secondary"
            size="medium"
            icon="refresh"
            onPress={() => setPlayKey(k => k + 1)}
          />
          <FadeIn appearKey={playKey}>
            <AppText variant="metricLarge">{`${distance.toFixed(2)} km`}</AppText>
          </FadeIn>
          <View style={styles.bars}>
            {BARS.map((height, index) => (
              <GrowBar
                key={index}
                appearKey={playKey}
                index={index}
                left={index * 22}
                width={14}
                height={height}
                radius={4}
                color={colors.accent}
              />
            ))}
          </View>
          <RevealX appearKey={playKey} width={240} height={8}>
            <View style={[styles.reveal, {backgroundColor: colors.accent}]} />
          </RevealX>
          <Pop active={playKey % 2 === 1}>
            <AppText variant="heading">목표 달성!</AppText>
          </Pop>
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * Gives each group the same heading and spacing. The children become direct children of the
 * column, so the gap of the `section` style falls between them without margins of their own.
 */
function Section({title, children}: {title: string; children: React.ReactNode}) {
  return (
    <View style={styles.section}>
      <AppText variant="heading">{title}</AppText>
      {children}
    </View>
  );
}

/**
 * Created once when the module loads, before a tone is known, so theme colours are absent here and
 * are merged in where the views are drawn. Some sizes are tied to the markup: `reveal` repeats the
 * 240 by 8 passed to RevealX, and `mist` hides its overflow so that the fill keeps to the rounded
 * corners. `grow` lets the two items of a row share its width equally.
 */
const styles = StyleSheet.create({
  root: {flex: 1},
  content: {padding: spacing.screen, gap: spacing.xl, paddingBottom: 48},
  header: {flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between'},
  row: {flexDirection: 'row', gap: spacing.md},
  grow: {flex: 1},
  section: {gap: spacing.xl, marginTop: spacing.xxl},
  iconGrid: {flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md},
  iconCell: {width: 40, height: 40, alignItems: 'center', justifyContent: 'center'},
  glass: {padding: 20},
  mist: {height: 140, borderRadius: 28, overflow: 'hidden', padding: 20},
  bars: {height: 56, width: 160},
  reveal: {width: 240, height: 8, borderRadius: 4},
});
