/*
 * Draws a round logo for one of two music services as vector paths. The service picks the shapes
 * and colours, and mono drops the coloured disc and draws the lines in white.
 */
import React from 'react';
import type {MusicService} from '../../../data/contract';
import {Circle, Path, Svg} from '../../../platform/svg';
import {palette} from '../../../ui';

/**
 * Mono is meant for a dark background, as its white lines have no disc behind them.
 */
type Props = {service: MusicService; size?: number; mono?: boolean};

/** A music service's round mark, drawn in a 24-unit square. */
export function ServiceMark({service, size = 28, mono = false}: Props) {
  // Every value other than MELON falls into the Spotify drawing, so a further service would need a
  // branch of its own.
  const melon = service === 'MELON';
  // The lines are ink just on the coloured Spotify disc; Melon and both mono marks use white.
  const stroke = mono || melon ? palette.white : palette.ink;
  // The fixed viewBox scales the coordinates and line widths with size: at 28 the factor is 28 /
  // 24, so a 1.8 stroke is drawn 2.1 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {mono ? null : (
        <Circle cx={12} cy={12} r={12} fill={melon ? palette.melon : palette.spotify} />
      )}
      {melon ? (
        <>
          <Path
            d="M12 8.2c3.1 0 5.4 2.3 5.4 5.1S15.1 18.4 12 18.4s-5.4-2.3-5.4-5.1S8.9 8.2 12 8.2z"
            stroke={stroke}
            strokeWidth={1.8}
            strokeLinecap="round"
            strokeLinejoin="round"
            fill="none"
          />
          <Path
            d="M12 8.2c0-1.4.6-2.4 1.8-3"
            stroke={stroke}
            strokeWidth={1.8}
            strokeLinecap="round"
            fill="none"
          />
        </>
      ) : (
        <>
          <Path
            d="M6.2 9.4c3.9-1.3 8.1-1 11.6.9"
            stroke={stroke}
            strokeWidth={1.9}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M7.1 12.5c3.1-.9 6.3-.6 9 .8"
            stroke={stroke}
            strokeWidth={1.6}
            strokeLinecap="round"
            fill="none"
          />
          <Path
            d="M8 15.4c2.3-.6 4.5-.4 6.4.6"
            stroke={stroke}
            strokeWidth={1.4}
            strokeLinecap="round"
            fill="none"
          />
        </>
      )}
    </Svg>
  );
}
