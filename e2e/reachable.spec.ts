/*
 * Tests the reach helpers themselves on tiny hand-made pages instead of the app. Each page places
 * one button, and the helper must either tap it exactly once or refuse with the expected reason. A
 * last test covers the variant that goes through every button of a page and can skip some by name.
 */
import {expect, test} from './fixtures';
import {expectButtonsReachable, expectReachable, tap} from './reachable';

// Small pages that each put a button where a finger can or cannot get at it.
const tall = '<div style="height:1200px">위</div>';
/**
 * Without a failure pattern the button must be reachable. In the list under a bar, the button's
 * centre is near 580 and the bar covers 560 to 640, so the list is scrolled by about 260 to bring
 * the button to the middle at 320.
 */
const pages: ReadonlyArray<{name: string; html: string; fails?: RegExp}> = [
  {name: 'on the screen', html: '<button id="go">가기</button>'},
  {
    name: 'below the edge of a scrolling box',
    html: `<div id="box" style="height:300px;overflow-y:auto">${tall}<button id="go">가기</button></div>`,
  },
  {
    name: 'in a side-scrolling row',
    html: `<div id="box" style="width:200px;overflow-x:auto;white-space:nowrap"><span style="display:inline-block;width:900px">옆</span><button id="go">가기</button></div>`,
  },
  // A browser scrolls its page; an app's screen has none to scroll.
  {
    name: 'below the fold of the browser page',
    html: `${tall}<button id="go">가기</button>`,
    fails: /screen's edge cuts it off/,
  },
  {
    name: 'below the edge of a box that hides its overflow',
    html: `<div id="box" style="height:300px;overflow:hidden">${tall}<button id="go">가기</button></div>`,
    fails: /overflow hidden\/hidden\) cuts it off/,
  },
  {
    name: 'past the screen in a box that cannot shrink',
    html: `<div style="position:fixed;inset:0;overflow:hidden"><div style="height:1500px;overflow-y:auto">${tall}<button id="go">가기</button></div></div>`,
    fails: /cuts it off/,
  },
  {
    name: 'under a bar fixed to the bottom',
    html: `<div style="height:570px"></div><button id="go" style="height:40px">가기</button><div style="position:fixed;left:0;right:0;bottom:0;height:80px;background:#000">바</div><style>body{margin:0;overflow:hidden}</style>`,
    fails: /lands on .*"바"/,
  },
  {
    name: 'under a bar, in a list that scrolls it clear',
    html: `<div id="box" style="height:640px;overflow-y:auto"><div style="height:560px"></div><button id="go" style="height:40px">가기</button><div style="height:300px"></div></div><div style="position:fixed;left:0;right:0;bottom:0;height:80px;background:#000">바</div>`,
  },
  {name: 'turned off', html: '<button id="go" disabled>가기</button>', fails: /is enabled/},
];

test.describe('the reach check', () => {
  // The heights in the pages above are chosen for this 640 px screen; another size would change
  // which cases fail.
  test.use({viewport: {width: 360, height: 640}});

  for (const {name, html, fails} of pages) {
    test(`a button ${name}`, async ({page}) => {
      await page.setContent(`<body style="margin:0">${html}</body>`);
      let pressed = 0;
      // Lets the page call back into the test, so the count lives here and survives outside the
      // browser.
      await page.exposeFunction('pressed', () => pressed++);
      await page.evaluate(() =>
        document.getElementById('go')?.addEventListener('click', () =>
          (window as unknown as {pressed: () => void}).pressed(),
        ),
      );
      const go = page.locator('#go');
      if (fails) {
        await expect(expectReachable(page, go)).rejects.toThrow(fails);
        return;
      }
      await tap(page, go);
      // The click reaches the counter through an asynchronous call, so the count is polled instead
      // of read once.
      await expect.poll(() => pressed).toBe(1);
    });
  }

  test('every button of a screen, those skipped aside', async ({page}) => {
    await page.setContent(
      `<body style="margin:0"><div style="height:400px;overflow:auto">${tall}<button>저장</button></div>` +
        '<div style="height:100px;overflow:hidden"><div style="height:300px"></div><button>숨김</button></div></body>',
    );
    // The second button sits 300 px down in a 100 px box that hides its overflow, so it fails
    // under its own label. Skipping it leaves only the scrollable one in the returned names.
    await expect(expectButtonsReachable(page)).rejects.toThrow(/"숨김"/);
    expect(await expectButtonsReachable(page, page, {skip: ['숨김']})).toEqual(['저장']);
  });
});
