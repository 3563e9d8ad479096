import type {TabName} from '../navigation';

/**
 * How a shape takes focus. outline: filled in the colour; detail: filled and stroked in the
 * cutout colour so it stands out of the filled shape; line: stroked in the cutout colour only.
 */
export type TabStroke = 'outline' | 'detail' | 'line';

export type TabShape =
  | {kind: 'path'; d: string; stroke: TabStroke}
  | {kind: 'circle'; cx: number; cy: number; r: number; stroke: TabStroke}
  | {
      kind: 'rect';
      x: number;
      y: number;
      width: number;
      height: number;
      rx: number;
      stroke: TabStroke;
    };

// Drawn on a 24-unit grid.
export const tabIconShapes: Readonly<Record<TabName, readonly TabShape[]>> = Object.freeze({
  HomeTab: [
    {
      kind: 'path',
      d: 'M3 10.4 10.7 3.9a2 2 0 0 1 2.6 0L21 10.4V19a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2Z',
      stroke: 'outline',
    },
    {kind: 'path', d: 'M9 21v-7a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v7Z', stroke: 'detail'},
  ],
  RunTab: [
    {kind: 'circle', cx: 13, cy: 4, r: 1.6, stroke: 'outline'},
    {kind: 'path', d: 'M6.5 11.5 9.5 8.3l4 .2 3 3.3 2.5.7', stroke: 'outline'},
    {kind: 'path', d: 'M12.2 8.6 10.6 14l3.6 2.6-1 4.9', stroke: 'outline'},
    {kind: 'path', d: 'M10.6 14 8.7 17.6 5 18.4', stroke: 'outline'},
  ],
  GroupTab: [
    {kind: 'circle', cx: 9, cy: 7, r: 4, stroke: 'outline'},
    {kind: 'path', d: 'M2 21v-1a7 7 0 0 1 14 0v1Z', stroke: 'outline'},
    {kind: 'path', d: 'M15.5 3.3a4 4 0 0 1 0 7.4', stroke: 'outline'},
    {kind: 'path', d: 'M18.5 14a7 7 0 0 1 3.5 6v1', stroke: 'outline'},
  ],
  CommunityTab: [
    {kind: 'rect', x: 3, y: 3, width: 18, height: 7, rx: 2, stroke: 'outline'},
    {kind: 'rect', x: 3, y: 14, width: 18, height: 7, rx: 2, stroke: 'outline'},
    {kind: 'path', d: 'M7 6.5h6', stroke: 'line'},
    {kind: 'path', d: 'M7 17.5h6', stroke: 'line'},
  ],
  ProfileTab: [
    {kind: 'circle', cx: 12, cy: 12, r: 9.5, stroke: 'outline'},
    {kind: 'circle', cx: 12, cy: 10, r: 3.2, stroke: 'detail'},
    {kind: 'path', d: 'M6.6 18.4a6.5 6.5 0 0 1 10.8 0', stroke: 'line'},
  ],
});
