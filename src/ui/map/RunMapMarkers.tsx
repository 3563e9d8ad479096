/*
 * Turns the state of a run into a list of map markers and renders them as one fragment. The flags
 * worked out first decide which groups appear: once the trail has a point, the poles, pace pills,
 * destination and place bubble all give way to the live position. A destination shows only without
 * a drawable route. Elements are pushed in sequence, so moving a block changes the order in which
 * markers are handed to the map.
 */
import React from 'react';
import type {GeoPoint, Route, RouteParts} from '../../lib/geo';
import {palette} from '../theme';
import {DotMarker, type DotLook} from './Dot';
import {isLoop} from './isLoop';
import {routeLook} from './mapLooks';
import {MemberMarker, type MapMember} from './MemberMarker';
import {MePin} from './MePin';
import {PacePill} from './PacePill';
import {PlaceBubble} from './PlaceBubble';
import {PoleMarker} from './PoleMarker';

export type PlaceLabel = {title: string; sub: string};

type Props = {
  route: Route | undefined;
  trail: Route | undefined;
  courseParts: RouteParts;
  paceLabels: string[] | undefined;
  // Set when the pills stand by plan kilometre (and may hide on collision).
  pillPositions: GeoPoint[] | null;
  position: GeoPoint | undefined;
  destination: GeoPoint | undefined;
  members: MapMember[] | undefined;
  placeLabel: PlaceLabel | undefined;
  poles: boolean;
  mint: boolean;
  tilted: boolean;
  darkMap: boolean;
  /**
   * Applies to the poles of a route; the destination poles do not receive it.
   */
  compact: boolean;
  ink: string;
};

const START_DOT: DotLook = {size: 10, fill: palette.white, ring: routeLook.ink, ringWidth: 2.5};
const SOFT_GLOW = 'rgba(58, 90, 108, 0.16)';
const MINT_DOT: DotLook = {
  size: 12,
  fill: '#060606',
  ring: palette.white,
  ringWidth: 2,
  glow: SOFT_GLOW,
  glowSize: 48,
};

// Every marker of the run map, in drawing order.
export function RunMapMarkers(p: Props) {
  // A route of one point counts as no route, so a destination can still show beside it.
  const hasRoute = !!p.route && p.route.length >= 2;
  // One point is enough to know where the runner is, but the start dot below needs two, since with
  // one both would fall on the same spot.
  const hasTrail = !!p.trail && p.trail.length >= 1;
  const here = hasTrail ? p.trail![p.trail!.length - 1] : undefined;
  const showDestination = !!p.destination && !hasRoute && !hasTrail;
  const out: React.ReactElement[] = [];

  if (p.trail && p.trail.length >= 2) {
    out.push(<DotMarker key="trail-start" point={p.trail[0]} dot={START_DOT} />);
  }
  if (hasRoute && !hasTrail && p.poles) {
    const route = p.route!;
    if (isLoop(route)) {
      if (!p.mint) {
        out.push(
          <PoleMarker
            key="sf"
            point={route[0]}
            label="SF"
            compact={p.compact}
            darkMap={p.darkMap}
          />,
        );
      } else if (!p.position) {
        // Stands in at the loop's start only while no position is known; with one, the pin further
        // down takes over, so the two never appear together.
        out.push(<MePin key="loop-pin" point={route[0]} />);
      }
    } else {
      const last = route[route.length - 1];
      out.push(
        <PoleMarker
          key="f"
          point={last}
          label="F"
          finish
          compact={p.compact}
          darkMap={p.darkMap}
        />,
      );
      out.push(
        <PoleMarker key="s" point={route[0]} label="S" compact={p.compact} darkMap={p.darkMap} />,
      );
    }
  }
  if (p.paceLabels && !hasTrail) {
    p.courseParts.forEach((part, i) => {
      const label = p.paceLabels![i];
      // A given list wins even when it is empty: its missing entries then yield no pill instead of
      // falling back to the part's middle. Without a list, a part of 5 points puts its pill at
      // index 2, and an empty part gets none.
      const point = p.pillPositions ? p.pillPositions[i] : part[Math.floor(part.length / 2)];
      if (label !== undefined && point) {
        out.push(
          <PacePill
            key={`pill-${i}`}
            point={point}
            number={i + 1}
            label={label}
            darkMap={p.darkMap}
            hideWhenColliding={p.pillPositions !== null}
          />,
        );
      }
    });
  }
  if (showDestination) {
    out.push(
      <PoleMarker key="dest-f" point={p.destination!} label="F" finish darkMap={p.darkMap} />,
    );
    if (p.position) {
      out.push(<PoleMarker key="dest-s" point={p.position} label="S" darkMap={p.darkMap} />);
    }
  }
  // The trail's end comes first. A bare position gets a dot only if it has a place label or if
  // neither route nor destination is shown.
  const dotAt =
    here ??
    (p.position && (p.placeLabel || (!hasRoute && !showDestination)) ? p.position : undefined);
  if (dotAt) {
    const dot: DotLook = p.mint
      ? MINT_DOT
      : {
          size: 17,
          fill: p.ink,
          ring: palette.white,
          ringWidth: 3,
          glow: p.tilted ? 'rgba(200, 255, 0, 0.18)' : SOFT_GLOW,
          glowSize: 48,
        };
    out.push(<DotMarker key="position" point={dotAt} dot={dot} />);
  }
  if (p.mint && here) {
    out.push(<MePin key="me-here" point={here} />);
  }
  if (p.mint && p.position && !hasTrail && !showDestination) {
    out.push(<MePin key="me-position" point={p.position} />);
  }
  if (p.placeLabel && p.position && !hasTrail) {
    out.push(
      <PlaceBubble
        key="place"
        point={p.position}
        title={p.placeLabel.title}
        sub={p.placeLabel.sub}
      />,
    );
  }
  // The label doubles as the React key, so it has to be unique among the members.
  p.members?.forEach(member =>
    out.push(<MemberMarker key={`member-${member.label}`} member={member} darkMap={p.darkMap} />),
  );
  return <>{out}</>;
}
