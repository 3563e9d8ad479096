import {expect, type Locator, type Page} from '@playwright/test';

// A control a runner needs must be usable as on a phone: on the screen, or brought there by a
// finger scrolling a box that really scrolls; and a tap at its centre must land on it. Boxes that
// hide their overflow only scroll for a script or a focus, so they count as walls here.

type Sight =
  | {kind: 'seen'; x: number; y: number}
  | {kind: 'scroll'; x: number; y: number; dx: number; dy: number; box: string}
  | {kind: 'wall'; why: string};

// Runs in the page: where the control's centre is, and what stands between it and the screen.
function look(el: Element): Sight {
  const describe = (node: Element) => {
    const id = node.getAttribute('data-testid');
    const label = node.getAttribute('aria-label');
    const text = (node.textContent ?? '').trim().slice(0, 30);
    return `<${node.tagName.toLowerCase()}${id ? ` testid=${id}` : ''}${label ? ` label="${label}"` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const fingerScrolls = (style: string) => style === 'auto' || style === 'scroll';
  const root = document.scrollingElement ?? document.documentElement;
  const rootStyle = getComputedStyle(root);
  const bodyStyle = getComputedStyle(document.body);
  const viewport = {left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight};

  const r = el.getBoundingClientRect();
  if (r.width === 0 || r.height === 0) {
    return {kind: 'wall', why: `${describe(el)} has no size`};
  }
  const cx = r.left + r.width / 2;
  const cy = r.top + r.height / 2;

  // The visible part of the screen the centre must reach, box by box from the control outwards.
  type Box = {node: Element | null; clip: {left: number; top: number; right: number; bottom: number}};
  const boxes: Box[] = [];
  for (let node = el.parentElement; node && node !== root && node !== document.body; node = node.parentElement) {
    const s = getComputedStyle(node);
    if (s.overflowX !== 'visible' || s.overflowY !== 'visible') {
      const b = node.getBoundingClientRect();
      boxes.push({
        node,
        clip: {
          left: s.overflowX === 'visible' ? -Infinity : b.left,
          right: s.overflowX === 'visible' ? Infinity : b.right,
          top: s.overflowY === 'visible' ? -Infinity : b.top,
          bottom: s.overflowY === 'visible' ? Infinity : b.bottom,
        },
      });
    }
  }
  boxes.push({node: null, clip: viewport});

  const inside = (c: Box['clip']) => cx >= c.left && cx < c.right && cy >= c.top && cy < c.bottom;
  const wall = boxes.find(b => !inside(b.clip));
  if (!wall) {
    return {kind: 'seen', x: cx, y: cy};
  }

  // How far the content must move for the centre to reach the middle of what shows of the wall.
  const shown = {
    left: Math.max(wall.clip.left, 0),
    right: Math.min(wall.clip.right, viewport.right),
    top: Math.max(wall.clip.top, 0),
    bottom: Math.min(wall.clip.bottom, viewport.bottom),
  };
  const dx = cx < wall.clip.left || cx >= wall.clip.right ? cx - (shown.left + shown.right) / 2 : 0;
  const dy = cy < wall.clip.top || cy >= wall.clip.bottom ? cy - (shown.top + shown.bottom) / 2 : 0;

  // The box a finger can move that way: the wall itself, or (at the screen's edge) the nearest
  // scrolling box around the control that still has room, or the page.
  const roomIn = (node: Element) => {
    const s = node === root ? (bodyStyle.overflowY === 'hidden' ? bodyStyle : rootStyle) : getComputedStyle(node);
    const canY = fingerScrolls(s.overflowY) || (node === root && s.overflowY === 'visible');
    const canX = fingerScrolls(s.overflowX) || (node === root && s.overflowX === 'visible');
    const maxY = node.scrollHeight - node.clientHeight;
    const maxX = node.scrollWidth - node.clientWidth;
    const okY = dy === 0 || (canY && (dy > 0 ? node.scrollTop < maxY - 0.5 : node.scrollTop > 0.5));
    const okX = dx === 0 || (canX && (dx > 0 ? node.scrollLeft < maxX - 0.5 : node.scrollLeft > 0.5));
    return okX && okY;
  };
  let mover: Element | null = null;
  if (wall.node) {
    mover = roomIn(wall.node) ? wall.node : null;
  } else {
    mover = boxes.map(b => b.node).find((n): n is Element => n !== null && roomIn(n)) ?? null;
    if (!mover && roomIn(root)) {
      mover = root;
    }
  }
  if (!mover) {
    const s = wall.node ? getComputedStyle(wall.node) : null;
    const where = wall.node
      ? `${describe(wall.node)} (overflow ${s?.overflowX}/${s?.overflowY}) cuts it off and a finger cannot scroll it there`
      : 'the screen\'s edge cuts it off and nothing around it scrolls further';
    return {kind: 'wall', why: `${describe(el)} at (${Math.round(cx)}, ${Math.round(cy)}): ${where}`};
  }
  // The finger goes down on a part of the moving box that shows on the screen.
  const m = mover === root ? viewport : mover.getBoundingClientRect();
  const x = Math.min(Math.max((Math.max(m.left, 0) + Math.min(m.right, viewport.right)) / 2, 1), viewport.right - 1);
  const y = Math.min(Math.max((Math.max(m.top, 0) + Math.min(m.bottom, viewport.bottom)) / 2, 1), viewport.bottom - 1);
  return {kind: 'scroll', x, y, dx, dy, box: describe(mover)};
}

// Runs in the page: what a tap at this point lands on, if not the control.
function tapMisses(el: Element, point: {x: number; y: number}): string | null {
  const hit = document.elementFromPoint(point.x, point.y);
  if (hit && (hit === el || el.contains(hit))) {
    return null;
  }
  if (!hit) {
    return 'nothing';
  }
  const id = hit.closest('[data-testid]')?.getAttribute('data-testid');
  const label = hit.closest('[aria-label]')?.getAttribute('aria-label');
  return `<${hit.tagName.toLowerCase()}>${id ? ` in testid=${id}` : ''}${label ? ` in "${label}"` : ''} "${(hit.textContent ?? '').trim().slice(0, 30)}"`;
}

export type ReachOptions = {
  /** Named in the failure; the locator's own text otherwise. */
  name?: string;
  /** Whether the control must also be enabled (true unless told). */
  enabled?: boolean;
};

/**
 * Scrolls a control into sight as a finger would and checks a tap at its centre lands on it.
 * Returns the centre, in the page's coordinates, for a tap there.
 */
export async function expectReachable(
  page: Page,
  locator: Locator,
  {name, enabled = true}: ReachOptions = {},
): Promise<{x: number; y: number}> {
  const what = name ?? locator.toString();
  await expect(locator, `${what} is on the page`).toBeVisible();
  let point: {x: number; y: number} | null = null;
  let why = '';
  // A few strokes are enough for any screen of the app; each is a real wheel over the box.
  for (let stroke = 0; stroke < 12 && !point; stroke++) {
    const sight = await locator.evaluate(look);
    if (sight.kind === 'seen') {
      point = {x: sight.x, y: sight.y};
    } else if (sight.kind === 'wall') {
      why = sight.why;
      break;
    } else {
      await page.mouse.move(sight.x, sight.y);
      await page.mouse.wheel(sight.dx, sight.dy);
      // The wheel does not wait for the scroll: give the box a moment to move.
      await page.waitForTimeout(120);
      why = `scrolling ${sight.box} did not bring it on the screen`;
    }
  }
  if (!point) {
    throw new Error(`${what} cannot be reached: ${why}`);
  }
  const at = point;
  // A sheet or a toast still sliding is let settle before the tap is judged.
  await expect
    .poll(() => locator.evaluate(tapMisses, at), {
      message: `a tap at the centre of ${what} lands elsewhere`,
      timeout: 2_000,
    })
    .toBeNull();
  if (enabled) {
    await expect(locator, `${what} is enabled`).toBeEnabled();
  }
  return at;
}

/** Reaches the control, then taps its centre with the mouse as a finger would. */
export async function tap(page: Page, locator: Locator, options: ReachOptions = {}) {
  const at = await expectReachable(page, locator, options);
  await page.mouse.click(at.x, at.y);
}

/**
 * Every visible enabled button within the scope is reachable. Buttons a runner doesn't need to
 * go on (named in `skip`) are left out.
 */
export async function expectButtonsReachable(
  page: Page,
  scope: Locator | Page = page,
  {skip = []}: {skip?: ReadonlyArray<string | RegExp>} = {},
) {
  const buttons = scope.getByRole('button').filter({visible: true});
  const count = await buttons.count();
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    const button = buttons.nth(i);
    const label = ((await button.getAttribute('aria-label')) ?? (await button.innerText())).trim();
    const skipped = skip.some(s => (typeof s === 'string' ? s === label : s.test(label)));
    if (skipped || !(await button.isEnabled())) {
      continue;
    }
    await expectReachable(page, button, {name: `button "${label}"`});
    names.push(label);
  }
  return names;
}
