import type {Metrics} from 'react-native-safe-area-context';

type Probe = {style: {cssText: string}; remove(): void};
type Page = {
  innerWidth?: number;
  innerHeight?: number;
  document?: {createElement(tag: string): Probe; body: {appendChild(node: Probe): void}};
  getComputedStyle?: (node: Probe) => {getPropertyValue(name: string): string};
};

const EDGES = ['top', 'right', 'bottom', 'left'] as const;

/**
 * The page's frame and safe-area insets, read at once: without first metrics the safe-area
 * provider draws nothing until it has measured the page itself, a frame later.
 */
export function pageMetrics(page: Page = globalThis as unknown as Page): Metrics {
  const frame = {x: 0, y: 0, width: page.innerWidth ?? 0, height: page.innerHeight ?? 0};
  const insets = {top: 0, right: 0, bottom: 0, left: 0};
  const {document, getComputedStyle} = page;
  if (document && getComputedStyle) {
    const probe = document.createElement('div');
    probe.style.cssText =
      'position:fixed;visibility:hidden;' +
      EDGES.map(edge => `padding-${edge}:env(safe-area-inset-${edge})`).join(';');
    document.body.appendChild(probe);
    const style = getComputedStyle(probe);
    for (const edge of EDGES) {
      insets[edge] = parseFloat(style.getPropertyValue(`padding-${edge}`)) || 0;
    }
    probe.remove();
  }
  return {frame, insets};
}
