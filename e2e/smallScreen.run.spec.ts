/*
 * Takes the running side of the app through a 360 by 640 page, first planning a course and then
 * recording a free run from goal to result. Both tests start from a stored session on the run tab
 * and press controls through the shared tap helper. Because panels, sheets and cards slide or
 * turn, the tests wait for a control to stop moving before they judge its place. The order of the
 * steps matters: a course can be recommended once a start is chosen, and the finish is held from a
 * paused run.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {expectButtonsReachable, expectReachable, tap} from './reachable';
import {placeholder, seedStoredSession} from './shellSteps';

/**
 * Import types exist for the compiler alone and load nothing when the tests run.
 */
type Page = import('@playwright/test').Page;
type Locator = import('@playwright/test').Locator;

// A common small Android phone: every control a runner needs is pressed where a finger would.
test.use({viewport: {width: 360, height: 640}});

const button = (scope: Page | Locator, name: string) =>
  scope.getByRole('button', {name, exact: true}).filter({visible: true});
const screen = (page: Page, id: string) => page.getByTestId(id).filter({visible: true});

async function openRunTab(page: Page) {
  await seedStoredSession(page);
  await page.goto('/');
  await expect(placeholder(page, 'Home')).toBeVisible();
  await tap(page, page.getByRole('tab', {name: '러닝', exact: true}));
  await expect(button(page, '러닝 시작')).toBeVisible();
}

// The panel slides for a quarter of a second; a finger waits for it to rest.
async function atRest(control: Locator) {
  let last = '';
  await expect
    .poll(
      async () => {
        // The box is compared as text with the one read before. The empty start value matches no
        // reading, so at least two are needed: tops of 400, 380 and 380 give false, false, true. A
        // hidden control reads null, and two of those count as rest too.
        const key = JSON.stringify(await control.boundingBox());
        const still = key === last;
        last = key;
        return still;
      },
      {intervals: [100]},
    )
    .toBe(true);
}

// The panel's two actions, pressed at their centre from where they show.
async function expectActionsReachable(page: Page, {recommend}: {recommend: boolean}) {
  await expectReachable(page, button(page, '이 조건을 기본값으로 저장'));
  // The caller says which state it expects: false while the start or the destination is missing,
  // true once the conditions are complete.
  await expectReachable(page, button(page, '코스 추천 받기'), {enabled: recommend});
}

// The conditions, in the list and in each detail view, collapsed and opened again.
async function walkConditions(page: Page) {
  const panel = screen(page, 'TodayRunScreen');
  for (const [row, view] of [
    [null, 'list'],
    ['목표 거리 설정', 'distance'],
    ['목표 설정', 'goal'],
    ['환경 설정', 'environment'],
  ] as const) {
    // The null row stands for the list itself, which is already open and needs no tap to get in
    // or, at the end of the round, to get out.
    if (row) {
      await tap(page, button(panel, row));
      await expect(button(panel, '코스 조건으로')).toBeVisible();
    }
    // No start yet: the recommendation waits for one, but its button is where a finger finds it.
    await expectReachable(page, button(panel, '코스 추천 받기'), {enabled: false});
    await expectButtonsReachable(page, panel);
    await saveScreenshot(page, `small-run-conditions-${view}`);
    await tap(page, button(panel, '코스 조건 접기'));
    // The handle changes its name with the state, so waiting for the new name also shows that the
    // panel has folded. Only after it rests can the next line tell whether the save button has
    // left the screen.
    await atRest(button(panel, '코스 조건 펼치기'));
    await expect(button(panel, '이 조건을 기본값으로 저장')).not.toBeInViewport();
    await saveScreenshot(page, `small-run-conditions-${view}-collapsed`);
    await tap(page, button(panel, '코스 조건 펼치기'));
    await atRest(button(panel, '코스 조건 접기'));
    await expectActionsReachable(page, {recommend: false});
    await saveScreenshot(page, `small-run-conditions-${view}-reopened`);
    if (row) {
      // The rows are on the list, so the round has to end there for the next one to find its row.
      await tap(page, button(panel, '코스 조건으로'));
    }
  }
}

test('the run tab, the course conditions, the place picker and the recommendations', async ({
  page,
}) => {
  // Four views, each folded and reopened, and then the picker and the courses make a long walk, so
  // this test gets 90 seconds in all.
  test.setTimeout(90_000);
  await openRunTab(page);
  const start = screen(page, 'FreeRunScreen');
  await expectButtonsReachable(page, start);
  await saveScreenshot(page, 'small-run-tab');

  await tap(page, button(page, '코스 설정'));
  await expect(screen(page, 'TodayRunScreen')).toBeVisible();
  await walkConditions(page);

  // The defaults are saved by a tap at the button's centre.
  await tap(page, button(page, '이 조건을 기본값으로 저장'));
  await expect(page.getByText('추천 기본값을 저장했어요')).toBeVisible();

  // Matched by its beginning, which leaves the rest of the label free to change with the chosen
  // place.
  await tap(page, page.getByRole('button', {name: /^기준 위치/}));
  const picker = screen(page, 'CoursePlacePicker');
  await expect(picker.getByText('출발 위치 선택')).toBeVisible();
  await atRest(button(picker, '취소'));
  await expectButtonsReachable(page, picker);
  const field = picker.getByRole('textbox', {name: '장소·주소 검색'});
  await tap(page, field);
  await field.fill('민락');
  await tap(page, picker.getByRole('button', {name: /^민락수변공원 입구, /}));
  await expectButtonsReachable(page, picker);
  await saveScreenshot(page, 'small-run-picker');
  await tap(page, button(page, '이 위치로 확정'));
  await expect(picker).toHaveCount(0);

  // The start confirmed in the picker is what turns the recommendation on; the same check expected
  // it off throughout the walk above.
  await expectActionsReachable(page, {recommend: true});
  // A one-way course adds its destination row and a hint above the actions.
  const panel = screen(page, 'TodayRunScreen');
  await tap(page, panel.getByRole('radio', {name: '편도'}));
  await expect(panel.getByText('편도 코스는 도착 위치를 선택해 주세요.')).toBeVisible();
  await expectReachable(page, panel.getByRole('button', {name: '도착 위치 선택', exact: true}));
  await expectActionsReachable(page, {recommend: false});
  await saveScreenshot(page, 'small-run-conditions-one-way');
  // Back to a loop, which needs no destination, so the recommendation can be pressed again.
  await tap(page, panel.getByRole('radio', {name: '순환'}));
  await tap(page, button(page, '코스 추천 받기'));
  const recommended = screen(page, 'RecommendedCoursesScreen');
  await expect(recommended).toBeVisible();
  await expectButtonsReachable(page, recommended);
  await saveScreenshot(page, 'small-run-recommended');
  await tap(page, recommended.getByRole('button', {name: /, 코스 정보 보기$/}).first());
  const back = button(recommended, '앞면으로 돌아가기').first();
  // The card is still turning when its back first shows; its button is judged once its box has
  // stopped changing.
  await atRest(back);
  await expectReachable(page, back);
  await saveScreenshot(page, 'small-run-recommended-back');
  await tap(page, back);
  await tap(page, button(recommended, '이 코스로 달리기').first());
  await expect(screen(page, 'CourseRunScreen')).toBeVisible();
});

// The finish is a press held for over a second, at the button's centre.
async function holdToFinish(page: Page) {
  // The check returns the point it reached, and the mouse goes down on exactly that spot. An
  // ordinary tap would let go too soon, so the button is held for 1.3 seconds before the release.
  const at = await expectReachable(page, button(page, '종료'));
  await page.mouse.move(at.x, at.y);
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();
}

test('a free run: the goal, pause, resume, hold to finish, and the result', async ({page}) => {
  test.setTimeout(90_000);
  await openRunTab(page);
  await tap(page, button(page, '목표 설정'));
  await expect(page.getByText('운동 목표')).toBeVisible();
  const sheet = screen(page, 'sheet-panel');
  await atRest(button(sheet, '목표 설정 완료'));
  // Two goals open their pickers and the sheet grows: its finish still shows.
  await tap(page, sheet.getByRole('checkbox', {name: '시간 목표 선택'}));
  await tap(page, sheet.getByRole('checkbox', {name: '거리 목표 선택'}));
  // The pace is worked out from time and distance, so its line shows that both goals were taken.
  await expect(sheet.getByText('페이스 · 계산')).toBeVisible();
  await atRest(button(sheet, '목표 설정 완료'));
  await expectButtonsReachable(page, sheet);
  await saveScreenshot(page, 'small-run-goal-sheet');
  await tap(page, button(page, '목표 설정 완료'));
  await expect(page.getByText('운동 목표')).toHaveCount(0);

  await tap(page, button(page, '러닝 시작'));
  const live = page.getByTestId('run-live-frame');
  await expect(live).toBeVisible({timeout: 15_000});
  // One label whose text follows the recording state; the pauses and the resume below are
  // confirmed by it and not by the buttons alone.
  const chip = page.getByLabel('기록 상태');
  await expect(chip).toHaveText('기록 중', {timeout: 15_000});
  await expectButtonsReachable(page, live);
  await saveScreenshot(page, 'small-run-live');
  await tap(page, button(page, '지도 보기'));
  await expect(page.getByLabel('지도 요약')).toBeVisible();
  await expectButtonsReachable(page, live);
  await saveScreenshot(page, 'small-run-live-map');
  await tap(page, button(page, '수치 보기'));
  // The map summary belongs to the map view, so its absence shows that the figures are back before
  // the run is paused.
  await expect(page.getByLabel('지도 요약')).toHaveCount(0);

  await tap(page, button(page, '일시정지'));
  await expect(chip).toHaveText('일시정지', {timeout: 15_000});
  await expectButtonsReachable(page, live);
  await saveScreenshot(page, 'small-run-live-paused');
  await tap(page, button(page, '재개'));
  await expect(chip).toHaveText('기록 중', {timeout: 15_000});
  // Paused a second time, because resuming set the run going again and the finish is held from the
  // paused state.
  await tap(page, button(page, '일시정지'));
  await expect(chip).toHaveText('일시정지', {timeout: 15_000});
  await holdToFinish(page);

  const result = screen(page, 'RunResultScreen');
  await expect(result).toBeVisible({timeout: 20_000});
  // Once the record is saved the satisfaction invitation comes up over the result.
  await expect(page.getByText('Quenda는 어떠셨나요?')).toBeVisible({timeout: 10_000});
  await atRest(button(page, '만족도 조사 나중에 하기'));
  await saveScreenshot(page, 'small-run-survey');
  await tap(page, button(page, '만족도 조사 나중에 하기'));
  // The invitation lies over the result, so it has to be gone before the buttons beneath it are
  // tried.
  await expect(page.getByText('Quenda는 어떠셨나요?')).toHaveCount(0);
  await expectButtonsReachable(page, result);
  await saveScreenshot(page, 'small-run-result');
  await tap(page, button(result, '완료'));
  await expect(placeholder(page, 'Home')).toBeVisible();
});
