/*
 * Shows playlists and recent tracks as tabs over one shared horizontal row of tiles. The data and
 * the handlers come from the parent; the only state here is the tab the user picked. From that
 * pick and the lists that have entries, the tab to display is worked out anew on each render, so
 * it follows lists that fill or empty later. A tap on a tile passes the id of its playlist or
 * track to the parent, and busy disables the tiles and the sign-in button while the tabs stay
 * usable.
 */
import React, {useEffect, useRef, useState} from 'react';
import {Image, Pressable, ScrollView, StyleSheet, View} from 'react-native';
import type {MusicPlaylist, MusicTrack} from '../../data/contract';
import {AppText, Icon, radius, spacing} from '../../ui';
import {musicLook} from './musicLook';

type Tab = 'PLAYLISTS' | 'RECENT';

export type MusicShelfViewProps = {
  playlists: MusicPlaylist[];
  recent: MusicTrack[];
  /**
   * When set, it is shown above the row together with the sign-in button; null or an empty string
   * hides both.
   */
  note: string | null;
  busy: boolean;
  onPlaylist(id: string): void;
  onTrack(id: string): void;
  onSignIn(): void;
};

/**
 * Width of a tile and both sides of its picture, so artwork and placeholder take the same square
 * and titles are cut to that width.
 */
const TILE = 84;

/** The shelf of the card: playlists and recent tracks, each as a row of tiles. */
export function MusicShelfView(props: MusicShelfViewProps) {
  const {playlists, recent, note, busy, onPlaylist, onTrack, onSignIn} = props;
  // Holds the user's wish, which may name a tab that is not offered at the moment; rendering goes
  // by shown instead.
  const [chosen, setChosen] = useState<Tab>('PLAYLISTS');
  // A tab is offered only while its list has entries, playlists first. With both lists empty, a
  // plain heading takes the place of the tabs.
  const offered: Tab[] = [
    ...(playlists.length > 0 ? (['PLAYLISTS'] as const) : []),
    ...(recent.length > 0 ? (['RECENT'] as const) : []),
  ];
  // Falls back without overwriting chosen. With chosen at PLAYLISTS and only recent tracks loaded,
  // RECENT is shown; once playlists arrive, the view returns to PLAYLISTS by itself. It is null
  // when neither list has entries, and then the row stays empty.
  const shown = offered.includes(chosen) ? chosen : (offered[0] ?? null);
  const row = useRef<ScrollView>(null);
  // Both tabs share one ScrollView, so the offset of the old tab would carry over to the new one
  // and could hide its first tiles. Depending on shown rather than chosen also covers the
  // automatic fallback, and new entries within the same tab leave the offset alone.
  useEffect(() => {
    row.current?.scrollTo({x: 0, animated: false});
  }, [shown]);

  return (
    <View style={styles.shelf}>
      <View style={styles.tabs}>
        {offered.length === 0 ? (
          <AppText variant="bodyStrong" style={styles.tabText}>
            내 재생 목록
          </AppText>
        ) : (
          offered.map(tab => (
            <Pressable
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{selected: tab === shown}}
              onPress={() => setChosen(tab)}>
              <AppText
                variant="bodyStrong"
                style={[styles.tabText, tab === shown ? null : styles.dim]}>
                {tab === 'PLAYLISTS' ? '내 재생 목록' : '최근 들은 곡'}
              </AppText>
            </Pressable>
          ))
        )}
      </View>
      {note ? (
        <View style={styles.note}>
          <AppText variant="caption" style={[styles.sub, styles.noteText]}>
            {note}
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Spotify 다시 로그인"
            accessibilityState={{disabled: busy}}
            disabled={busy}
            onPress={onSignIn}
            style={[styles.signIn, busy ? styles.dim : null]}>
            <AppText variant="captionStrong" style={styles.tabText}>
              다시 로그인
            </AppText>
          </Pressable>
        </View>
      ) : null}
      <ScrollView
        ref={row}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}>
        {shown === 'PLAYLISTS'
          ? playlists.map(list => (
              <Tile
                key={list.id}
                label={`${list.title} 재생 목록 재생`}
                title={list.title}
                line={list.trackCount !== undefined ? `${list.trackCount}곡` : null}
                artworkUrl={list.artworkUrl ?? null}
                icon={list.icon ?? 'music'}
                busy={busy}
                onPress={() => onPlaylist(list.id)}
              />
            ))
          : null}
        {shown === 'RECENT'
          ? recent.map(track => (
              <Tile
                key={track.id}
                label={`${track.title} 재생`}
                title={track.title}
                line={track.subtitle || null}
                artworkUrl={track.artworkUrl ?? null}
                icon="music"
                busy={busy}
                onPress={() => onTrack(track.id)}
              />
            ))
          : null}
      </ScrollView>
    </View>
  );
}

type TileProps = {
  /**
   * Spoken by screen readers in place of the visible text; it adds the action to the title, so a
   * tile is announced as something that plays.
   */
  label: string;
  title: string;
  /**
   * Null drops the second line altogether. A playlist with trackCount 0 still gets "0곡", since
   * only undefined counts as unknown there.
   */
  line: string | null;
  artworkUrl: string | null;
  icon: 'heart' | 'music';
  busy: boolean;
  onPress(): void;
};

/**
 * A null or empty artworkUrl gives the icon on a blank square of the same size, so the titles in
 * the row stay level. The icon prop has no effect when artwork is given.
 */
function Tile({label, title, line, artworkUrl, icon, busy, onPress}: TileProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{disabled: busy}}
      disabled={busy}
      onPress={onPress}
      style={[styles.tile, busy ? styles.dim : null]}>
      {artworkUrl ? (
        <Image source={{uri: artworkUrl}} style={styles.picture} accessibilityIgnoresInvertColors />
      ) : (
        <View style={[styles.picture, styles.blank]}>
          <Icon name={icon} size={26} color={musicLook.sub} />
        </View>
      )}
      <AppText variant="caption" style={styles.tabText} numberOfLines={1}>
        {title}
      </AppText>
      {line ? (
        <AppText variant="caption" style={styles.sub} numberOfLines={1}>
          {line}
        </AppText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  shelf: {gap: spacing.md},
  tabs: {flexDirection: 'row', gap: spacing.xxl},
  tabText: {color: musicLook.text},
  sub: {color: musicLook.sub},
  dim: {opacity: 0.45},
  note: {flexDirection: 'row', alignItems: 'center', gap: spacing.md},
  noteText: {flex: 1},
  signIn: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: musicLook.wideButton,
  },
  row: {gap: spacing.lg},
  tile: {width: TILE, gap: spacing.xxs},
  picture: {width: TILE, height: TILE, borderRadius: radius.sm},
  blank: {backgroundColor: musicLook.tile, alignItems: 'center', justifyContent: 'center'},
});
