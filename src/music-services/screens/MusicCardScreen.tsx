/*
 * Assembles the music card from three hooks: the reader holds the state, the actions run commands
 * and hand their results back through storeResult, and the shelf loads the lists of the active
 * source. Reads and commands therefore end in one state, from which the screen derives the height,
 * the background and whether the shelf is shown. CardBody then picks a single body for that state:
 * a spinner, a message, a repair prompt or the player.
 */
import {useNavigation} from '@react-navigation/native';
import React, {useState} from 'react';
import {ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View} from 'react-native';
import {navigateTo} from '../../app/navigation';
import {useRepositories} from '../../data';
import type {MusicService, MusicState} from '../../data/contract';
import {AppText, GlassIconButton, radius, spacing, useLayoutSize, useToast} from '../../ui';
import {Artwork, Cover} from './CardArtwork';
import {activeSourceOf, cardBodyOf, cardHeightOf, serviceNames} from './musicCard.logic';
import {musicLook} from './musicLook';
import {MusicOverlay} from './MusicOverlay';
import {MusicPlayer} from './MusicPlayer';
import {MusicShelfView} from './MusicShelfView';
import {useMusicCardActions} from './useMusicCardActions';
import {useMusicCardReader} from './useMusicCardReader';
import {useMusicShelf} from './useMusicShelf';

/** The dark music card over the screen it was opened from: player, shelf and repairs. */
export function MusicCardScreen() {
  const {music} = useRepositories();
  const toast = useToast();
  const navigation = useNavigation();
  const window = useWindowDimensions();
  // Empty until the first layout, so neither background is drawn before the card has been
  // measured.
  const [cardSize, onCardLayout] = useLayoutSize();
  // The url of the last picture that finished loading. It is not cleared when the track changes,
  // and showCover relies on that.
  const [loadedPicture, setLoadedPicture] = useState<string | null>(null);
  const {state, readFailed, storeResult} = useMusicCardReader(music, toast);
  const actions = useMusicCardActions(music, toast, storeResult);
  const active = activeSourceOf(state);
  // Before the first state arrives the card counts as unlinked.
  const linked = state?.linked ?? false;
  const trackId = state?.nowPlaying?.id ?? null;
  // The track id and the library counter are passed in so that a new track or a library sign-in
  // can lead to fresh lists.
  const shelf = useMusicShelf(music, active, linked, trackId, actions.libraryCounter);
  // A note is enough to show the shelf: with both lists empty it still has to carry the message,
  // such as the one asking for a new sign-in.
  const libraryShown =
    active !== null &&
    linked &&
    (shelf.playlists.length > 0 || shelf.recent.length > 0 || !!shelf.note);
  const height = cardHeightOf(libraryShown, window.height);
  const openSource = () => navigateTo(navigation, 'MusicSource');

  // Without an active source the artwork is ignored, even if the state still has a track.
  const picture = active ? (state?.nowPlaying?.artworkUrl ?? null) : null;
  const playsNothing = active !== null && !state?.nowPlaying;
  // After A has loaded and the track changes to B, the urls differ and the cover shows until B
  // loads. A track without artwork shows it only if some picture was loaded before; otherwise the
  // plain card colour stays.
  const showCover =
    cardSize &&
    ((picture && loadedPicture !== picture) ||
      playsNothing ||
      (!picture && loadedPicture !== null));

  // Later children paint over earlier ones: the picture covers the placeholder as it arrives, and
  // the body and the gear stay on top of both.
  return (
    <MusicOverlay dark>
      <View style={[styles.card, {height}]} onLayout={onCardLayout} testID="music-card">
        {showCover ? <Cover size={cardSize} /> : null}
        {cardSize && picture ? (
          <Artwork url={picture} size={cardSize} onLoaded={setLoadedPicture} />
        ) : null}
        <View style={styles.body}>
          <CardBody
            state={state}
            readFailed={readFailed}
            actions={actions}
            shelf={shelf}
            libraryShown={libraryShown}
            canStartWithoutTrack={music.canStartWithoutTrack ?? false}
            onChooseSource={openSource}
          />
        </View>
        <GlassIconButton
          icon="cog"
          tone="dark"
          accessibilityLabel="음악 연결 설정"
          onPress={openSource}
          style={styles.gear}
        />
      </View>
    </MusicOverlay>
  );
}

type CardBodyProps = {
  state: MusicState | null;
  readFailed: boolean;
  /**
   * Taken from the hook's return type, so a change there is checked here by the compiler.
   */
  actions: ReturnType<typeof useMusicCardActions>;
  shelf: ReturnType<typeof useMusicShelf>;
  /**
   * Handed down instead of worked out again, so the card's height and the shelf cannot disagree.
   */
  libraryShown: boolean;
  canStartWithoutTrack: boolean;
  onChooseSource(): void;
};

function CardBody({
  state,
  readFailed,
  actions,
  shelf,
  libraryShown,
  canStartWithoutTrack,
  onChooseSource,
}: CardBodyProps) {
  const body = cardBodyOf(state, readFailed);
  // The cast hides a possible null. service is read only in the reconnect and player cases, so
  // cardBodyOf must choose those only with an active source.
  const service = activeSourceOf(state) as MusicService;
  switch (body) {
    case 'loading':
      return <ActivityIndicator color={musicLook.text} />;
    case 'failed':
      return <Line text="음악 정보를 불러오지 못했어요" />;
    case 'connect':
      return (
        <Prompt
          title="음악 서비스를 연결해 주세요"
          line="멜론이나 Spotify를 연결하면 여기서 들을 수 있어요">
          <WideButton title="음원 선택" onPress={onChooseSource} />
        </Prompt>
      );
    // Passes true to reconnect where the next prompt passes false. Both share the reconnecting
    // flag, which changes the title and disables the button, so a second press cannot start
    // another attempt.
    case 'install':
      return (
        <Prompt
          title="Spotify 앱이 없어요"
          line="Play 스토어에서 Spotify를 설치한 뒤 다시 연결해 주세요">
          <WideButton
            title={actions.reconnecting ? '여는 중' : 'Spotify 설치하기'}
            disabled={actions.reconnecting}
            onPress={() => actions.reconnect(true)}
          />
        </Prompt>
      );
    case 'reconnect':
      return (
        <Prompt
          title="연결이 끊겼어요"
          line={`${serviceNames[service]} 앱과 연결을 다시 확인해 주세요`}>
          <WideButton
            title={actions.reconnecting ? '다시 연결하는 중' : '다시 연결'}
            disabled={actions.reconnecting}
            onPress={() => actions.reconnect(false)}
          />
        </Prompt>
      );
    // Takes every other value of cardBodyOf. The player asserts that state is not null, so a new
    // body kind that can occur without a state needs its own case above.
    default:
      return (
        <View style={styles.stack}>
          <MusicPlayer
            state={state!}
            busy={actions.busy}
            canStartWithoutTrack={canStartWithoutTrack}
            onCommand={actions.command}
          />
          {libraryShown ? (
            <MusicShelfView
              playlists={shelf.playlists}
              recent={shelf.recent}
              note={shelf.note}
              busy={actions.busy}
              onPlaylist={actions.playPlaylist}
              onTrack={actions.playTrack}
              onSignIn={actions.signInLibrary}
            />
          ) : null}
          <WideButton
            title={`${serviceNames[service]} 열기`}
            onPress={() => actions.openApp(service)}
          />
        </View>
      );
  }
}

function Line({text}: {text: string}) {
  return (
    <AppText variant="body" style={styles.sub}>
      {text}
    </AppText>
  );
}

/**
 * The children are the prompt's button, placed below the text with the stack's spacing.
 */
function Prompt({title, line, children}: {title: string; line: string; children: React.ReactNode}) {
  return (
    <View style={styles.stack}>
      <AppText variant="title" style={styles.text}>
        {title}
      </AppText>
      <Line text={line} />
      {children}
    </View>
  );
}

function WideButton({
  title,
  disabled = false,
  onPress,
}: {
  title: string;
  disabled?: boolean;
  onPress(): void;
}) {
  // The title is also the accessible name, so a changed title such as 여는 중 is what a screen reader
  // announces. disabled is given twice: once to block presses and once to be announced.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      accessibilityState={{disabled}}
      disabled={disabled}
      onPress={onPress}
      style={[styles.wide, disabled ? styles.dim : null]}>
      <AppText variant="button" style={styles.text}>
        {title}
      </AppText>
    </Pressable>
  );
}

/**
 * The card clips its backgrounds to the rounded corners and pushes the body to the foot. The gear
 * is placed absolutely, so it takes no room from the body.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    overflow: 'hidden',
    backgroundColor: musicLook.card,
    justifyContent: 'flex-end',
  },
  body: {padding: spacing.xxxl, gap: spacing.xl},
  stack: {gap: spacing.xl},
  text: {color: musicLook.text},
  sub: {color: musicLook.sub},
  gear: {position: 'absolute', top: spacing.xxl, right: spacing.xxl},
  wide: {
    height: 52,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: musicLook.wideButton,
  },
  dim: {opacity: 0.5},
});
