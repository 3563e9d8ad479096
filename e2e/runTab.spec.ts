/*
 * Walks the run flow from the mode choice through a live run to its result, for a free run and for
 * a run on a recommended course, and takes pictures of the night looks. openRunMode signs in and
 * opens the choice by name, and runAndFinish expects a screen with a start button and ends on the
 * result. answerLater has to follow it, because the survey comes up over the result. The two full
 * runs record in real time, which is why they have longer limits.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {chooseRecommended, recommendFromTodayRun} from './courseSteps';
import {button, placeholder, scriptedOpen, signIn} from './shellSteps';

type Page = import('@playwright/test').Page;
type Locator = import('@playwright/test').Locator;

/**
 * Narrowed to the visible one, so a hidden copy left in the page can't match.
 */
const result = (page: Page) => page.getByTestId('RunResultScreen').filter({visible: true});
// A figure drawn right after its label.
const besideLabel = (scope: Locator, label: string) =>
  scope.getByText(label, {exact: true}).first().locator('xpath=following-sibling::*[1]');

/**
 * The address lets a test pick a scenario, as the night test does.
 */
async function openRunMode(page: Page, address = '/') {
  await page.goto(address);
  await expect(placeholder(page, 'Start')).toBeVisible();
  await signIn(page);
  // No screen leads to the mode choice: it is opened by name.
  await scriptedOpen(page, 'RunMode');
  await expect(page.getByRole('heading', {name: '오늘은 어떻게 달릴까요?'})).toBeVisible();
}

// Starts from the screen on view, runs a few seconds, pauses and holds the finish.
async function runAndFinish(page: Page) {
  await page.getByRole('button', {name: '러닝 시작', exact: true}).click();
  await expect(page.getByTestId('run-live-frame')).toBeVisible({timeout: 15_000});
  // Waits for the recording state first, so the 4 s that follow are spent recording and not
  // starting up.
  await expect(page.getByLabel('기록 상태')).toHaveText('기록 중', {timeout: 15_000});
  await page.waitForTimeout(4000);
  await button(page, '일시정지').click();
  // The finish is held only once the pause has taken effect.
  await expect(page.getByLabel('기록 상태')).toHaveText('일시정지', {timeout: 15_000});
  // A click would let go at once. Hovering puts the pointer on the button, and the press then
  // lasts 1300 ms before it is released.
  await button(page, '종료').hover();
  await page.mouse.down();
  await page.waitForTimeout(1300);
  await page.mouse.up();
  await expect(result(page)).toBeVisible({timeout: 20_000});
}

// The satisfaction invitation comes up once the record is saved; a later answer rests it.
async function answerLater(page: Page) {
  await expect(page.getByText('Quenda는 어떠셨나요?')).toBeVisible({timeout: 10_000});
  await saveScreenshot(page, 'run-result-survey');
  await button(page, '만족도 조사 나중에 하기').click();
  await expect(page.getByText('Quenda는 어떠셨나요?')).toHaveCount(0);
}

test('run mode, a free run, its result and the way home', async ({page}) => {
  // At their limits, the waits in runAndFinish alone come to 15 + 15 + 4 + 15 + 1.3 + 20, just
  // over 70 s.
  test.setTimeout(120_000);
  await openRunMode(page);
  await saveScreenshot(page, 'run-mode-day');
  await button(page, '자유 러닝').click();
  await expect(page.getByTestId('FreeRunScreen').filter({visible: true})).toBeVisible();
  await runAndFinish(page);

  const page$ = result(page);
  for (const caps of ['PACE', 'TIME']) {
    await expect(page$.getByText(caps, {exact: true})).toBeVisible();
  }
  // This run was started without a goal, so the result has no goal figure. The course run below
  // expects one.
  await expect(page$.getByText('GOAL', {exact: true})).toHaveCount(0);
  await expect(page$.getByText('거리', {exact: true})).toBeVisible();
  // The tag says morning or afternoon, 오전 or 오후, and either one passes.
  await expect(page$.getByText(/^#오[전후]러닝$/)).toBeVisible();
  await answerLater(page);
  // Saved: no save row, and the record's actions open up.
  await expect(page$.getByText('기록을 저장하지 못했어요')).toHaveCount(0);
  await expect(button(page, '기록 공유')).toBeEnabled();
  await expect(button(page, '코스로 정하기')).toBeEnabled();
  // A run may end with or without a route, and either text will do. Both at once would fail, since
  // the joined locator must match a single element.
  await expect(
    page$.getByText('경로 재생').or(page$.getByText('경로 기록이 없어요')),
  ).toBeVisible();
  await saveScreenshot(page, 'run-result-free');

  await button(page, '코스로 정하기').click();
  await expect(page$.getByText('내 코스에 저장했어요.')).toBeVisible({timeout: 10_000});
  // Once saved, the button goes by another name, so it is looked up by the new one.
  await expect(button(page, '코스 저장 완료')).toBeDisabled();
  await saveScreenshot(page, 'run-result-course-saved');

  // What the result showed is what the record shows in 러닝 분석.
  const resultPace = await page$.getByLabel('평균 페이스', {exact: true}).textContent();
  const resultHeart = await besideLabel(page$, '평균 심박').textContent();
  expect(resultPace).toMatch(/^\d+′\d\d″$/);
  expect(resultHeart).toMatch(/^\d+ BPM$/);

  await button(page, '완료').click();
  await expect(placeholder(page, 'Home')).toBeVisible();

  await button(page, '러닝 분석').click();
  // The card is the direct parent of its title, which keeps the label lookups below inside it.
  const card = page
    .getByText('페이스와 심박 변화', {exact: true})
    .filter({visible: true})
    .locator('xpath=..');
  await expect(card).toBeVisible({timeout: 10_000});
  // The analysis adds the unit to the same figure: 5′48″ on the result reads 5′48″/km here.
  await expect(besideLabel(card, '평균 페이스')).toHaveText(`${resultPace}/km`);
  // The same number in another case: 152 BPM becomes 152 bpm. The match above has already failed
  // on a null text, so the empty fallback only satisfies the types.
  await expect(besideLabel(card, '평균 심박')).toHaveText(
    (resultHeart ?? '').replace(' BPM', ' bpm'),
  );
  await saveScreenshot(page, 'run-result-free-record');
});

test('a course run: the chosen course, its pace plan and km pills, then a result with its goal', async ({
  page,
}) => {
  test.setTimeout(120_000);
  await openRunMode(page);
  await button(page, '코스 러닝').click();
  await button(page, '코스 설정').click();
  await recommendFromTodayRun(page);
  await chooseRecommended(page);
  const screen = page.getByTestId('CourseRunScreen').filter({visible: true});
  await expect(screen).toBeVisible();
  await expect(screen.getByText('오늘의 전략')).toBeVisible({timeout: 10_000});
  const pills = screen.getByLabel('km별 추천 페이스');
  await expect(pills).toBeVisible();
  await expect(pills.getByText('1km', {exact: true})).toBeVisible();
  // The recommendation was asked without a goal: the runner takes the plan's.
  await screen.getByRole('button', {name: '목표 설정', exact: true}).click();
  await button(page, '추천 전략 목표').click();
  // The goal sheet has to close before the run can be started from the screen under it.
  await expect(button(page, '추천 전략 목표')).toHaveCount(0);
  await saveScreenshot(page, 'course-run-day');

  await runAndFinish(page);
  const page$ = result(page);
  // The goal taken from the plan adds GOAL to the two captions of a free run.
  for (const caps of ['PACE', 'TIME', 'GOAL']) {
    await expect(page$.getByText(caps, {exact: true})).toBeVisible();
  }
  await answerLater(page);
  // This run already followed a course, so the result doesn't offer to make one of it.
  await expect(button(page, '코스로 정하기')).toHaveCount(0);
  await saveScreenshot(page, 'run-result-course');
});

test('the start screens follow the clock: night looks after dark', async ({page}) => {
  // The night look comes from the scenario in the address, not from the browser's colour scheme.
  await openRunMode(page, '/?scenario=night');
  await saveScreenshot(page, 'run-mode-night');
  await button(page, '코스 러닝').click();
  await button(page, '코스 설정').click();
  await recommendFromTodayRun(page);
  await chooseRecommended(page);
  const screen = page.getByTestId('CourseRunScreen').filter({visible: true});
  await expect(screen.getByText('오늘의 전략')).toBeVisible({timeout: 10_000});
  await saveScreenshot(page, 'course-run-night');
  await screen.getByRole('button', {name: '목표 설정', exact: true}).click();
  // Gives the goal sheet time to come to rest before the picture.
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'course-run-goal-sheet-night');
});
