/*
 * Holds every icon as data: a list of shapes in the coordinates of a 24 by 24 grid, built with the
 * helpers from iconShapes and stored under the icon's name. The records carry geometry only;
 * colour, stroke width and the choice between fill and outline are applied when an icon is drawn,
 * so the same entry serves both styles. The keys of the object are also the source of the name
 * type, and a separate set lists the names that are filled by default. Outlines used by several
 * icons are kept in constants above the table, so a change there reaches each icon that uses them.
 */
import {
  circle,
  gearOutline,
  type IconDrawing,
  path,
  polygon,
  polyline,
  rect,
  runnerFigure,
} from './iconShapes';

/**
 * Used by both heart and heartPulse. The path runs from 19,14 over the right lobe to the dip at
 * 12,5, round the left lobe to 5,14 and down to the tip at 12,21; Z then draws the last straight
 * side back to 19,14. Being closed, it gives a full heart when filled. The pulse line of
 * heartPulse starts at 3.22,12 and, after its zigzag, returns to the same height at 20.77,12.
 */
const heartOutline =
  'M19 14c1.49-1.46 3-3.21 3-5.5A5.5 5.5 0 0 0 16.5 3c-1.76 0-3 .5-4.5 2-1.5-1.5-2.74-2-4.5-2A5.5 5.5 0 0 0 2 8.5c0 2.3 1.5 4.05 3 5.5l7 7Z';
/**
 * Head and shoulders shared by userCheck, userX, userPlus and users. The shoulder line starts at
 * 16,21, rises to 16,19, curves to 12,15, runs left to 6,15 and comes down to 2,21, so it takes up
 * x from 2 to 16. The marks go to the right of it: the plus in userPlus spans x 16 to 22 and y 8
 * to 14, and the cross in userX spans x 17 to 22. Spreading copies the list but not the shapes, so
 * these icons hold the same shape objects, which should not be altered in place.
 */
const bust = [path('M16 21v-2a4 4 0 0 0-4-4H6a4 4 0 0 0-4 4v2'), circle(9, 7, 4)];

/**
 * The order of the keys is part of what the icon test compares, so a new icon needs the same place
 * in both lists. Segments of .01, such as 'M12 16h.01' in alert, are dots: the round caps turn
 * them into a spot as wide as the stroke. Such dots and plain lines enclose no area, so an icon
 * like plus shows nothing if drawn solid. turnRight follows from turnLeft by x → 24 - x, which
 * takes '9 14 4 9 9 4' to '15 14 20 9 15 4'. satisfies checks each entry yet keeps the exact keys.
 */
export const iconDrawings = {
  home: [
    path('M15 21v-8a1 1 0 0 0-1-1h-4a1 1 0 0 0-1 1v8'),
    path(
      'M3 10a2 2 0 0 1 .709-1.528l7-5.999a2 2 0 0 1 2.582 0l7 5.999A2 2 0 0 1 21 10v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2z',
    ),
  ],
  run: [
    path(
      'M4 16v-2.38C4 11.5 2.97 10.5 3 8c.03-2.72 1.49-6 4.5-6C9.37 2 10 3.8 10 5.5c0 3.11-2 5.66-2 8.68V16a2 2 0 1 1-4 0Z',
    ),
    path(
      'M20 20v-2.38c0-2.12 1.03-3.12 1-5.62-.03-2.72-1.49-6-4.5-6C14.63 6 14 7.8 14 9.5c0 3.11 2 5.66 2 8.68V20a2 2 0 1 0 4 0Z',
    ),
    path('M16 17h4'),
    path('M4 13h4'),
  ],
  runner: runnerFigure(0, 0, 1),
  group: [...runnerFigure(-2.2, 3.4, 0.68), ...runnerFigure(8, 3.4, 0.68)],
  community: [path('M7.9 20A9 9 0 1 0 4 16.1L2 22Z')],
  bell: [
    path('M10.268 21a2 2 0 0 0 3.464 0'),
    path(
      'M3.262 15.326A1 1 0 0 0 4 17h16a1 1 0 0 0 .74-1.673C19.41 13.956 18 12.499 18 8A6 6 0 0 0 6 8c0 4.499-1.411 5.956-2.738 7.326',
    ),
  ],
  settings: [
    path(
      'M12.22 2h-.44a2 2 0 0 0-2 2v.18a2 2 0 0 1-1 1.73l-.43.25a2 2 0 0 1-2 0l-.15-.08a2 2 0 0 0-2.73.73l-.22.38a2 2 0 0 0 .73 2.73l.15.1a2 2 0 0 1 1 1.72v.51a2 2 0 0 1-1 1.74l-.15.09a2 2 0 0 0-.73 2.73l.22.38a2 2 0 0 0 2.73.73l.15-.08a2 2 0 0 1 2 0l.43.25a2 2 0 0 1 1 1.73V20a2 2 0 0 0 2 2h.44a2 2 0 0 0 2-2v-.18a2 2 0 0 1 1-1.73l.43-.25a2 2 0 0 1 2 0l.15.08a2 2 0 0 0 2.73-.73l.22-.39a2 2 0 0 0-.73-2.73l-.15-.08a2 2 0 0 1-1-1.74v-.5a2 2 0 0 1 1-1.74l.15-.09a2 2 0 0 0 .73-2.73l-.22-.38a2 2 0 0 0-2.73-.73l-.15.08a2 2 0 0 1-2 0l-.43-.25a2 2 0 0 1-1-1.73V4a2 2 0 0 0-2-2z',
    ),
    circle(12, 12, 3),
  ],
  cog: [polygon(gearOutline(8, 7.2, 10)), circle(12, 12, 3)],
  back: [path('m15 18-6-6 6-6')],
  forward: [path('m9 18 6-6-6-6')],
  arrowRight: [path('M5 12h14'), path('m12 5 7 7-7 7')],
  arrowUpRight: [path('M7 7h10v10'), path('M7 17 17 7')],
  close: [path('M18 6 6 18'), path('m6 6 12 12')],
  check: [path('M20 6 9 17l-5-5')],
  expand: [
    polyline('15 3 21 3 21 9'),
    polyline('9 21 3 21 3 15'),
    path('M21 3l-7 7'),
    path('M3 21l7-7'),
  ],
  alert: [circle(12, 12, 10), path('M12 8v4'), path('M12 16h.01')],
  bookmark: [path('M7 3h10a1 1 0 0 1 1 1v17l-6-4-6 4V4a1 1 0 0 1 1-1z')],
  plus: [path('M5 12h14'), path('M12 5v14')],
  more: [circle(12, 12, 1), circle(19, 12, 1), circle(5, 12, 1)],
  play: [path('M7 4.5v15a1 1 0 0 0 1.52.85l12-7.5a1 1 0 0 0 0-1.7l-12-7.5A1 1 0 0 0 7 4.5z')],
  chevronDown: [path('m6 9 6 6 6-6')],
  lock: [rect(3, 11, 18, 11, 2), path('M7 11V7a5 5 0 0 1 10 0v4')],
  heart: [path(heartOutline)],
  watch: [
    circle(12, 12, 6),
    polyline('12 10 12 12 13 13'),
    path('m16.13 7.66-.81-4.05a2 2 0 0 0-2-1.61h-2.68a2 2 0 0 0-2 1.61l-.78 4.05'),
    path('m7.88 16.36.8 4a2 2 0 0 0 2 1.61h2.72a2 2 0 0 0 2-1.61l.81-4.05'),
  ],
  phone: [rect(5, 2, 14, 20, 2), path('M12 18h.01')],
  route: [
    circle(6, 19, 3),
    path('M9 19h8.5a3.5 3.5 0 0 0 0-7h-11a3.5 3.5 0 0 1 0-7H15'),
    circle(18, 5, 3),
  ],
  refresh: [
    path('M3 12a9 9 0 0 1 9-9 9.75 9.75 0 0 1 6.74 2.74L21 8'),
    path('M21 3v5h-5'),
    path('M21 12a9 9 0 0 1-9 9 9.75 9.75 0 0 1-6.74-2.74L3 16'),
    path('M8 16H3v5'),
  ],
  heartPulse: [path(heartOutline), path('M3.22 12H9.5l.5-1 2 4.5 2-7 1.5 3.5h5.27')],
  mapPin: [
    path(
      'M20 10c0 4.993-5.539 10.193-7.399 11.799a1 1 0 0 1-1.202 0C9.539 20.193 4 14.993 4 10a8 8 0 0 1 16 0',
    ),
    circle(12, 10, 3),
  ],
  moon: [path('M12 3a6 6 0 0 0 9 9 9 9 0 1 1-9-9Z')],
  flame: [
    path(
      'M8.5 14.5A2.5 2.5 0 0 0 11 12c0-1.38-.5-2-1-3-1.072-2.143-.224-4.054 2-6 .5 2.5 2 4.9 4 6.5 2 1.6 3 3.5 3 5.5a7 7 0 1 1-14 0c0-1.153.433-2.294 1-3a2.5 2.5 0 0 0 2.5 2.5z',
    ),
  ],
  activity: [
    path(
      'M22 12h-2.48a2 2 0 0 0-1.93 1.46l-2.35 8.36a.25.25 0 0 1-.48 0L9.24 2.18a.25.25 0 0 0-.48 0l-2.35 8.36A2 2 0 0 1 4.49 12H2',
    ),
  ],
  inbox: [
    polyline('22 12 16 12 14 15 10 15 8 12 2 12'),
    path(
      'M5.45 5.11 2 12v6a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2v-6l-3.45-6.89A2 2 0 0 0 16.76 4H7.24a2 2 0 0 0-1.79 1.11z',
    ),
  ],
  compass: [circle(12, 12, 10), polygon('16.24 7.76 14.12 14.12 7.76 16.24 9.88 9.88')],
  music: [path('M9 18V5l12-2v13'), circle(6, 18, 3), circle(18, 16, 3)],
  musicOff: [circle(8, 17, 3), path('M11 17V4l6 2.5'), path('M3 3l18 18')],
  skipBack: [
    path('M19 4.8v14.4a.8.8 0 0 1-1.28.64L8.5 12.64a.8.8 0 0 1 0-1.28l9.22-7.2A.8.8 0 0 1 19 4.8z'),
    rect(4, 4, 3, 16, 1),
  ],
  skipForward: [
    path('M5 4.8v14.4a.8.8 0 0 0 1.28.64l9.22-7.2a.8.8 0 0 0 0-1.28L6.28 4.16A.8.8 0 0 0 5 4.8z'),
    rect(17, 4, 3, 16, 1),
  ],
  pause: [rect(6, 4, 4, 16, 1.5), rect(14, 4, 4, 16, 1.5)],
  clock: [circle(12, 12, 10), polyline('12 6 12 12 16 14')],
  userCheck: [...bust, polyline('16 11 18 13 22 9')],
  userX: [...bust, path('m17 8 5 5'), path('m22 8-5 5')],
  userPlus: [...bust, path('M19 8v6'), path('M22 11h-6')],
  circleX: [circle(12, 12, 10), path('m15 9-6 6'), path('m9 9 6 6')],
  stop: [rect(5, 5, 14, 14, 2.5)],
  turnLeft: [polyline('9 14 4 9 9 4'), path('M20 20v-7a4 4 0 0 0-4-4H4')],
  // turnLeft mirrored about the vertical centre line.
  turnRight: [polyline('15 14 20 9 15 4'), path('M4 20v-7a4 4 0 0 1 4-4H20')],
  straight: [path('M12 20V4'), path('m6 10 6-6 6 6')],
  share: [
    path('M4 12v8a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-8'),
    polyline('16 6 12 2 8 6'),
    path('M12 2v13'),
  ],
  calendar: [rect(3, 4, 18, 18, 2), path('M16 2v4'), path('M8 2v4'), path('M3 10h18')],
  send: [
    path(
      'M14.536 21.686a.5.5 0 0 0 .937-.024l6.5-19a.496.496 0 0 0-.635-.635l-19 6.5a.5.5 0 0 0-.024.937l7.93 3.18a2 2 0 0 1 1.112 1.11z',
    ),
    path('m21.854 2.147-10.94 10.939'),
  ],
  pencil: [
    path(
      'M21.174 6.812a1 1 0 0 0-3.986-3.987L3.842 16.174a2 2 0 0 0-.5.83l-1.321 4.352a.5.5 0 0 0 .623.622l4.353-1.32a2 2 0 0 0 .83-.497z',
    ),
    path('m15 5 4 4'),
  ],
  trash: [
    path('M3 6h18'),
    path('M19 6v14c0 1-1 2-2 2H7c-1 0-2-1-2-2V6'),
    path('M8 6V4c0-1 1-2 2-2h4c1 0 2 1 2 2v2'),
  ],
  moreVertical: [circle(12, 12, 1), circle(12, 5, 1), circle(12, 19, 1)],
  camera: [
    path(
      'M14.5 4h-5L7 7H4a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h16a2 2 0 0 0 2-2V9a2 2 0 0 0-2-2h-3l-2.5-3z',
    ),
    circle(12, 13, 3),
  ],
  minus: [path('M5 12h14')],
  search: [circle(11, 11, 8), path('m21 21-4.3-4.3')],
  crown: [polygon('3 7 7.5 12 12 4 16.5 12 21 7 19 19 5 19')],
  locate: [
    path('M2 12h3'),
    path('M19 12h3'),
    path('M12 2v3'),
    path('M12 19v3'),
    circle(12, 12, 7),
    circle(12, 12, 3),
  ],
  mountain: [path('m2 20 7-13 5 8 3-4 5 9z')],
  menu: [path('M4 9h16'), path('M4 15h16')],
  person: [circle(12, 8, 4), path('M4 21a8 8 0 0 1 16 0')],
  padlock: [rect(5, 11, 14, 10, 2), path('M8 11V8a4 4 0 0 1 8 0v3'), path('M12 15v2')],
  shieldCheck: [
    path(
      'M20 13c0 5-3.5 7.5-7.66 8.95a1 1 0 0 1-.67-.01C7.5 20.5 4 18 4 13V6a1 1 0 0 1 1-1c2 0 4.5-1.2 6.24-2.72a1.17 1.17 0 0 1 1.52 0C14.51 3.81 17 5 19 5a1 1 0 0 1 1 1z',
    ),
    path('m9 12 2 2 4-4'),
  ],
  handset: [rect(6, 2, 12, 20, 2.5), path('M10 18h4')],
  message: [path('M21 15a2 2 0 0 1-2 2H7l-4 4V5a2 2 0 0 1 2-2h14a2 2 0 0 1 2 2z')],
  key: [circle(7.5, 15.5, 4.5), path('M10.7 12.3 20 3'), path('m15.5 7.5 2 2'), path('m18 5 2 2')],
  tag: [
    path(
      'M12.586 2.586A2 2 0 0 0 11.172 2H4a2 2 0 0 0-2 2v7.172a2 2 0 0 0 .586 1.414l8.704 8.704a2.426 2.426 0 0 0 3.42 0l6.58-6.58a2.426 2.426 0 0 0 0-3.42z',
    ),
    circle(7.5, 7.5, 1.5),
  ],
  smartwatch: [
    rect(6, 6, 12, 12, 3),
    path('M9 6l.7-3.2a1 1 0 0 1 1-.8h2.6a1 1 0 0 1 1 .8L15 6'),
    path('M9 18l.7 3.2a1 1 0 0 0 1 .8h2.6a1 1 0 0 0 1-.8L15 18'),
    polyline('12 9.5 12 12 13.5 13.5'),
  ],
  mic: [
    rect(9, 2, 6, 12, 3),
    path('M19 10v1a7 7 0 0 1-14 0v-1'),
    path('M12 18v4'),
    path('M9 22h6'),
  ],
  pulse: [polyline('2 12 6 12 9 5 13 19 16 10 18 12 22 12')],
  globe: [
    circle(12, 12, 10),
    path('M2 12h20'),
    path('M12 2a14.5 14.5 0 0 1 0 20 14.5 14.5 0 0 1 0-20'),
  ],
  users: [...bust, path('M22 21v-2a4 4 0 0 0-3-3.87'), path('M16 3.13a4 4 0 0 1 0 7.75')],
  code: [polyline('7 8 3 12 7 16'), polyline('17 8 21 12 17 16'), path('M14 5l-4 14')],
  heartbeat: [polyline('2 13 8 13 10 10 12.5 18 15 5 17 13 22 13')],
  trend: [polyline('3 18 8 13 12 15 19 8'), circle(20, 4, 1)],
  note: [rect(4, 3, 16, 18, 3), path('M8 8h8'), path('M8 12h8'), path('M8 16h5')],
  target: [circle(12, 12, 10), circle(12, 12, 6), circle(12, 12, 2)],
} satisfies Record<string, IconDrawing>;

/**
 * Derived from the table, so adding or removing an entry changes the type with no second list to
 * maintain here. This works because the table uses satisfies; an annotation of Record<string,
 * IconDrawing> would widen the names to string. The set below is typed with it too, so renaming
 * play in the table without renaming it there fails to compile.
 */
export type IconName = keyof typeof iconDrawings;

// Drawn filled unless the caller says otherwise.
export const solidByDefault: ReadonlySet<IconName> = new Set<IconName>([
  'play',
  'skipBack',
  'skipForward',
  'pause',
  'stop',
]);
