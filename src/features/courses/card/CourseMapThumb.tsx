/*
 * Draws a course card's picture in layers, with a glyph standing in until the basemap image or the
 * live map reports that it is drawn. Route, basemap and unmeasured edges come from the props
 * first, then from a single `load` call. A usable image address rules the live map out; without
 * one, a card with a route asks the shared pool for a map slot while it is in view. An image that
 * fails to load drops its address, which moves the card on to the map or back to the glyph. The
 * shade lies over whichever layer shows.
 */
import React, {useContext, useEffect, useRef, useState} from 'react';
import {
  Image,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  StyleSheet,
  View,
} from 'react-native';
import type {Basemap} from '../../../data/contract';
import {shapeOfRoute, type Route, type RouteShape, type UnmeasuredEdges} from '../../../lib/geo';
import {Defs, LinearGradient, Rect, Stop, Svg} from '../../../platform/svg';
import {AppText, Icon, useGradientId} from '../../../ui';
import {RunMap} from '../../../ui/map';
import {useCardMapSlot} from './cardMapSlots';
import {CardViewportContext} from './cardViewport';
import {basemapImageFrame, drawableShape, type Area} from './courseGlyph.logic';
import {CourseGlyph} from './CourseGlyph';

export type ThumbLoad = {route: Route; basemap?: Basemap | null; unmeasuredEdges?: UnmeasuredEdges};

export type CourseMapThumbProps = {
  route?: Route;
  basemap?: Basemap | null;
  unmeasuredEdges?: UnmeasuredEdges;
  load?: () => Promise<ThumbLoad | null>;
  shape: RouteShape;
  km: number;
  area: Area;
  shadeFrom: number;
  visualScale?: number;
  emptyLabel?: string;
  imageSource?: (address: string) => ImageSourcePropType;
  liveMap?: boolean;
};

const SHADE = '#060606';
/**
 * A line needs two points, so a route with none or one counts as no route and `load` may still
 * supply one.
 */
const hasRoute = (route: Route | undefined | null): route is Route => !!route && route.length >= 2;

/** A course card's picture: basemap picture, live map or glyph, shaded towards the card's text. */
export function CourseMapThumb(props: CourseMapThumbProps) {
  const {area, shadeFrom, visualScale = 1, emptyLabel, imageSource, liveMap = true} = props;
  const viewport = useContext(CardViewportContext);
  const gradientId = useGradientId('thumbShade');
  const [size, setSize] = useState<{width: number; height: number} | null>(null);
  const [loaded, setLoaded] = useState<{done: boolean; value: ThumbLoad | null}>({
    done: false,
    value: null,
  });
  // Holds the address that failed rather than a flag, so a basemap with a different address still
  // gets its try.
  const [failedImage, setFailedImage] = useState<string | null>(null);
  const [imageShown, setImageShown] = useState(false);
  const [mapShown, setMapShown] = useState(false);
  // Starts true so that a card may ask for a slot before its first measurement answers.
  const [inView, setInView] = useState(true);
  const box = useRef<View>(null);

  const loadedRoute = hasRoute(loaded.value?.route) ? loaded.value.route : null;
  const route = hasRoute(props.route) ? props.route : loadedRoute;
  // A basemap with a drawable shape needs nothing more. Loading starts when the props give no
  // route and either the basemap is absent or the shape has fewer than two drawable points.
  const shouldLoad =
    !hasRoute(props.route) &&
    props.load !== undefined &&
    (!props.basemap || drawableShape(props.shape).length < 2);
  const {load} = props;
  useEffect(() => {
    if (!shouldLoad || !load) {
      return undefined;
    }
    // An answer that arrives after the cleanup is dropped. A rejected load leaves `done` false, so
    // the glyph stays and the empty label never replaces it.
    let current = true;
    load().then(
      value => current && setLoaded({done: true, value}),
      () => undefined,
    );
    return () => {
      current = false;
    };
    // Loads again only when the need goes and comes back, not for a new function identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shouldLoad]);

  const basemap = props.basemap ?? loaded.value?.basemap ?? null;
  // With even one unmeasured edge the picture is passed over, and the edges go to the live map or
  // the glyph instead.
  const edges = props.unmeasuredEdges ?? loaded.value?.unmeasuredEdges ?? [];
  const address =
    basemap && edges.length === 0 && basemap.imageUrl !== failedImage ? basemap.imageUrl : null;
  const wantsMap = liveMap && route !== null && address === null;

  useEffect(() => {
    if (!wantsMap || !viewport) {
      return undefined;
    }
    let current = true;
    // Compares window coordinates with the viewport. The comparisons are strict: a card at y =
    // -200 with height 200 ends at 0 and counts as out of view.
    const measure = () =>
      box.current?.measureInWindow((x, y, w, h) => {
        if (current) {
          setInView(y + h > 0 && y < viewport.height() && x + w > 0 && x < viewport.width());
        }
      });
    // Measures once right away, because the subscription reports later changes only. `size` is a
    // dependency so that a new layout is measured too.
    measure();
    const unsubscribe = viewport.subscribe(measure);
    return () => {
      current = false;
      unsubscribe();
    };
  }, [wantsMap, viewport, size]);

  // Without a viewport in context the card counts as in view. Otherwise scrolling out gives the
  // slot back for a waiting card.
  const holding = useCardMapSlot(wantsMap && (viewport === null || inView));
  useEffect(() => {
    if (!holding) {
      // A slot regained later mounts a new map, so the glyph has to cover it again until `onShown`
      // fires.
      setMapShown(false);
    }
  }, [holding]);

  const onLayout = (event: LayoutChangeEvent) => {
    const {width, height} = event.nativeEvent.layout;
    // Returning the old object for equal dimensions spares a render and keeps the measuring effect
    // from running again.
    setSize(old => (old && old.width === width && old.height === height ? old : {width, height}));
  };

  const glyphShape = route ? shapeOfRoute(route) : props.shape;
  // Requires a finished load, so the label doesn't flash while an answer is still on its way.
  const empty =
    emptyLabel !== undefined &&
    loaded.done &&
    route === null &&
    basemap === null &&
    drawableShape(props.shape).length < 2;
  const frame = address && size ? basemapImageFrame(size.width, size.height, area) : null;
  const bandTop = `${area.top * 100}%` as const;
  const bandHeight = `${(area.bottom - area.top) * 100}%` as const;
  // The fade takes 0.22 of the height, cut off at the bottom edge: 0.5 ends at 0.72, while 0.9
  // ends at 1.
  const shadeEnd = Math.min(1, shadeFrom + 0.22);

  return (
    <View ref={box} style={styles.thumb} pointerEvents="none" onLayout={onLayout}>
      {holding && route ? (
        <RunMap
          route={route}
          unmeasuredEdges={edges}
          compact
          mintLine
          interactive={false}
          area={area}
          onShown={() => setMapShown(true)}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {frame && address ? (
        <Image
          source={imageSource ? imageSource(address) : {uri: address}}
          style={[styles.image, frame]}
          onLoad={() => setImageShown(true)}
          onError={() => {
            // The next render finds `address` null, which removes the image and lets `wantsMap`
            // turn true if there is a route.
            setFailedImage(address);
            setImageShown(false);
          }}
        />
      ) : null}
      {empty ? (
        <View style={[styles.band, {top: bandTop, height: bandHeight}]}>
          <Icon name="route" size={22} color="#8A979E" />
          <AppText variant="caption" style={styles.emptyText}>
            {emptyLabel}
          </AppText>
        </View>
      ) : (address && imageShown) || (holding && mapShown) ? null : (
        <View style={[styles.glyph, {top: bandTop, height: bandHeight}]}>
          <CourseGlyph shape={glyphShape} km={props.km} tone="ink" unmeasuredEdges={edges} />
        </View>
      )}
      <Svg width="100%" height="100%" style={StyleSheet.absoluteFill}>
        <Defs>
          <LinearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <Stop offset={shadeFrom} stopColor={SHADE} stopOpacity={0} />
            <Stop offset={shadeEnd} stopColor={SHADE} stopOpacity={0.82} />
            <Stop offset={1} stopColor={SHADE} stopOpacity={0.94} />
          </LinearGradient>
        </Defs>
        <Rect width="100%" height="100%" fill={`url(#${gradientId})`} />
      </Svg>
      {address && imageShown ? (
        <AppText
          accessibilityLabel="지도 데이터 © OpenStreetMap 기여자"
          style={[
            styles.credit,
            {top: 14 * visualScale, left: 16 * visualScale, fontSize: 7.5 * visualScale},
          ]}>
          © OpenStreetMap
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  thumb: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#F3F5F6',
    overflow: 'hidden',
  },
  image: {position: 'absolute'},
  band: {position: 'absolute', left: 0, right: 0, alignItems: 'center', justifyContent: 'center'},
  emptyText: {color: '#8A979E', marginTop: 6},
  // The glyph's square drawing meets this band centred, which lands it on glyphBox.
  glyph: {position: 'absolute', left: '20%', width: '60%'},
  credit: {position: 'absolute', color: '#060606'},
});
