import {expect, type Locator, type Page} from '@playwright/test';

// A control a runner needs must be usable as on a phone: on the screen, or brought there by a
// finger scrolling a box that really scrolls; and a tap at its centre must land on it. Boxes that
// hide their overflow only scroll for a script or a focus, so they count as walls here, and so
// does the browser's page itself: an app's screen is the whole screen, with no page to scroll.

type Sight =
  | {kind: 'seen'; x: number; y: number}
  | {kind: 'scroll'; x: number; y: number; dx: number; dy: number; box: string}
  | {kind: 'wall'; why: string};

// Runs in the page: where the control's centre is, and what stands between it and the screen.
// With `toMiddle`, a control on the screen whose tap lands on something else (a bar over the
// foot of a list) is scrolled on towards the middle of its box while the box has room.
function look(el: Element, toMiddle: boolean): Sight {
  const describe = (node: Element) => {
    const id = node.getAttribute('data-testid');
    const label = node.getAttribute('aria-label');
    const text = (node.textContent ?? '').trim().slice(0, 30);
    return `<${node.tagName.toLowerCase()}${id ? ` testid=${id}` : ''}${label ? ` label="${label}"` : ''}>${text ? ` "${text}"` : ''}`;
  };
  const fingerScrolls = (style: string) => style === 'auto' || style === 'scroll';
  const root = document.scrollingElement ?? document.documentElement;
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
  const seen: Sight = {kind: 'seen', x: cx, y: cy};
  const cutBy = boxes.find(b => !inside(b.clip));
  const scroller = boxes.find(b => {
    if (!b.node) {
      return true;
    }
    const s = getComputedStyle(b.node);
    return fingerScrolls(s.overflowX) || fingerScrolls(s.overflowY);
  });
  const wall = cutBy ?? (toMiddle ? scroller : undefined);
  if (!wall) {
    return seen;
  }

  // How far the content must move for the centre to reach the middle of what shows of the wall.
  const shown = {
    left: Math.max(wall.clip.left, 0),
    right: Math.min(wall.clip.right, viewport.right),
    top: Math.max(wall.clip.top, 0),
    bottom: Math.min(wall.clip.bottom, viewport.bottom),
  };
  const wallStyle = wall.node ? getComputedStyle(wall.node) : null;
  const alongX = cutBy ? cx < wall.clip.left || cx >= wall.clip.right : !wallStyle || fingerScrolls(wallStyle.overflowX);
  const alongY = cutBy ? cy < wall.clip.top || cy >= wall.clip.bottom : !wallStyle || fingerScrolls(wallStyle.overflowY);
  let dx = alongX ? cx - (shown.left + shown.right) / 2 : 0;
  let dy = alongY ? cy - (shown.top + shown.bottom) / 2 : 0;
  if (!cutBy) {
    dx = Math.abs(dx) < 4 ? 0 : dx;
    dy = Math.abs(dy) < 4 ? 0 : dy;
    if (dx === 0 && dy === 0) {
      return seen;
    }
  }

  // The box a finger can move that way: the wall itself, or (at the screen's edge) the nearest
  // scrolling box around the control that still has room, or the page.
  const roomIn = (node: Element | null, x = dx, y = dy) => {
    if (!node) {
      return false;
    }
    const s = getComputedStyle(node);
    const canY = fingerScrolls(s.overflowY);
    const canX = fingerScrolls(s.overflowX);
    const maxY = node.scrollHeight - node.clientHeight;
    const maxX = node.scrollWidth - node.clientWidth;
    const okY = y === 0 || (canY && (y > 0 ? node.scrollTop < maxY - 0.5 : node.scrollTop > 0.5));
    const okX = x === 0 || (canX && (x > 0 ? node.scrollLeft < maxX - 0.5 : node.scrollLeft > 0.5));
    return okX && okY;
  };
  if (!cutBy) {
    // Towards the middle only along the ways its box still has room.
    dx = roomIn(wall.node, dx, 0) ? dx : 0;
    dy = roomIn(wall.node, 0, dy) ? dy : 0;
    if (dx === 0 && dy === 0) {
      return seen;
    }
  }
  let mover: Element | null = null;
  if (wall.node) {
    mover = roomIn(wall.node) ? wall.node : null;
  } else {
    mover = boxes.map(b => b.node).find((n): n is Element => n !== null && roomIn(n)) ?? null;
  }
  if (!mover && !cutBy) {
    return seen;
  }
  if (!mover) {
    const s = wall.node ? getComputedStyle(wall.node) : null;
    const where = wall.node
      ? `${describe(wall.node)} (overflow ${s?.overflowX}/${s?.overflowY}) cuts it off and a finger cannot scroll it there`
      : 'the screen\'s edge cuts it off and nothing around it scrolls further';
    return {kind: 'wall', why: `${describe(el)} at (${Math.round(cx)}, ${Math.round(cy)}): ${where}`};
  }
  // The finger goes down on a part of the moving box that shows on the screen.
  const m = mover.getBoundingClientRect();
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
  let missed = false;
  // A screen still sliding in or laying out is given a moment; each stroke is a real wheel.
  let settleBy = Date.now() + 3_000;
  for (let round = 0; round < 40 && !point; round++) {
    const sight = await locator.evaluate(look, missed);
    if (sight.kind === 'seen') {
      // Judged only once it stands still.
      await page.waitForTimeout(80);
      const again = await locator.evaluate(look, missed);
      if (again.kind !== 'seen' || Math.abs(again.x - sight.x) >= 1 || Math.abs(again.y - sight.y) >= 1) {
        continue;
      }
      const at = {x: again.x, y: again.y};
      const miss = await locator.evaluate(tapMisses, at);
      if (!miss) {
        point = at;
      } else if (miss.includes('testid=toast')) {
        // A toast leaves by itself after a few seconds and a runner waits it out.
        await expect(page.getByTestId('toast')).toHaveCount(0, {timeout: 6_000});
      } else if (!missed) {
        // Something over it: scroll it on towards the middle of its box, as a finger would.
        missed = true;
        settleBy = Math.max(settleBy, Date.now() + 2_000);
      } else {
        why = `a tap at its centre (${Math.round(at.x)}, ${Math.round(at.y)}) lands on ${miss}`;
        if (Date.now() > settleBy) {
          break;
        }
        await page.waitForTimeout(150);
      }
    } else if (sight.kind === 'wall') {
      why = sight.why;
      if (Date.now() > settleBy) {
        break;
      }
      await page.waitForTimeout(150);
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

// Runs in the page: whether the control sits in a layer drawn fully transparent and untouchable
// (a card's face turned away), which no runner sees.
function turnedAway(el: Element): boolean {
  for (let node: Element | null = el; node; node = node.parentElement) {
    const s = getComputedStyle(node);
    if (Number(s.opacity) === 0 && s.pointerEvents === 'none') {
      return true;
    }
  }
  return false;
}

// The roles a runner presses: buttons and the controls drawn as ones.
const PRESSABLE = ['button', 'link', 'checkbox', 'radio', 'switch', 'tab'] as const;

/**
 * Every visible enabled button (and link, checkbox, radio, switch or tab) within the scope is
 * reachable. Those a runner doesn't need to go on (named in `skip`) are left out, and with
 * `besidePages` so are those wholly beside the screen: the other pages of a pager, checked once
 * their tab turns to them. Returns the names checked.
 */
export async function expectButtonsReachable(
  page: Page,
  scope: Locator | Page = page,
  {skip = [], besidePages = false}: {skip?: ReadonlyArray<string | RegExp>; besidePages?: boolean} = {},
) {
  const names: string[] = [];
  for (const role of PRESSABLE) {
    const controls = scope.getByRole(role).filter({visible: true});
    const count = await controls.count();
    for (let i = 0; i < count; i++) {
      const control = controls.nth(i);
      const label = ((await control.getAttribute('aria-label')) ?? (await control.innerText())).trim();
      const skipped = skip.some(s => (typeof s === 'string' ? s === label : s.test(label)));
      if (skipped || !(await control.isEnabled()) || (await control.evaluate(turnedAway))) {
        continue;
      }
      if (
        besidePages &&
        (await control.evaluate(el => {
          const r = el.getBoundingClientRect();
          return r.right <= 0 || r.left >= window.innerWidth;
        }))
      ) {
        continue;
      }
      await expectReachable(page, control, {name: `${role} "${label}"`});
      names.push(label);
    }
  }
  return names;
}
