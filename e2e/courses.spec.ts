/*
 * Drives the running-course screens in a browser: choosing a start by search or map tap, getting
 * recommendations, saving a course, running one, and undoing an unsave. Each test begins with
 * openTodayRun, which signs in and lands on today's run screen, and then goes its own way.
 * Recommending needs a start first, so pickStartBySearch or a confirmed map tap has to come before
 * it. The page comes from the fixture, which fails a test after its body if a page error or a
 * failed request was recorded.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {mapAtRest} from './courseSteps';
import {placeholder, signIn} from './shellSteps';

type Page = import('@playwright/test').Page;

/**
 * The name must match in full. Where several cards carry the same button, callers add .first(),
 * because Playwright refuses to click a locator that matches more than one element.
 */
const button = (page: Page, name: string) => page.getByRole('button', {name, exact: true});

/**
 * Waits for the start screen before signing in and for the run screen before returning, so callers
 * can act on it straight away.
 */
async function openTodayRun(page: Page, address = '/') {
  await page.goto(address);
  await expect(placeholder(page, 'Start')).toBeVisible();
  await signIn(page);
  await page.getByRole('tab', {name: '러닝', exact: true}).click();
  await button(page, '코스 설정').click();
  await expect(page.getByTestId('TodayRunScreen')).toBeVisible();
}

async function pickStartBySearch(page: Page) {
  await page.getByRole('button', {name: /^기준 위치/}).click();
  const picker = page.getByTestId('CoursePlacePicker');
  await expect(picker.getByText('출발 위치 선택')).toBeVisible();
  // The field's name shows once, as its placeholder.
  await expect(picker.getByRole('textbox', {name: '장소·주소 검색'})).toHaveAttribute(
    'placeholder',
    '장소·주소 검색',
  );
  await expect(picker.getByText('장소·주소 검색', {exact: true})).toHaveCount(0);
  await saveScreenshot(page, 'courses-picker-open');
  await picker.getByLabel('장소·주소 검색').first().fill('민락');
  const hit = picker.getByRole('button', {name: /^민락수변공원 입구, /});
  await expect(hit).toBeVisible();
  await saveScreenshot(page, 'courses-picker-search');
  await hit.click();
  await expect(picker.getByText('민락수변공원 입구', {exact: true})).toBeVisible();
  await button(page, '이 위치로 확정').click();
  // The picker must be gone before the next check: it shows the same place name, and two matches
  // would fail it.
  await expect(picker).toHaveCount(0);
  await expect(page.getByText('민락수변공원 입구', {exact: true})).toBeVisible();
}

test('today run: conditions, recommend, flip, more courses, save, choose, course run', async ({
  page,
}) => {
  await openTodayRun(page);
  // The mock set has no phone position: the runner picks a start.
  await expect(page.getByText('이 기기에서는 현재 위치를 쓸 수 없어요.')).toBeVisible();
  await expect(page.getByText('30분', {exact: true})).toBeVisible();
  await expect(page.getByText('5.0km', {exact: true})).toBeVisible();
  // Disabled as long as no start is chosen; the same button is pressed further down, once the
  // search has set one.
  await expect(button(page, '코스 추천 받기')).toBeDisabled();
  await saveScreenshot(page, 'courses-today-run');

  await pickStartBySearch(page);
  await button(page, '환경 설정').click();
  await page.getByRole('checkbox', {name: '공원'}).click();
  await expect(page.getByRole('checkbox', {name: '공원'})).toBeChecked();
  await button(page, '코스 조건으로').click();
  await expect(page.getByText('공원', {exact: true})).toBeVisible();

  await button(page, '코스 추천 받기').click();
  await expect(page.getByTestId('RecommendedCoursesScreen')).toBeVisible();
  // A locator is looked up again at each use, so this one constant can count 4 cards first and 8
  // after the scroll.
  const fronts = page.getByRole('button', {name: /, 코스 정보 보기$/});
  await expect(fronts.first()).toBeVisible();
  // Only the centre card draws its map; the others keep their loading view.
  await expect(page.getByRole('progressbar', {name: '코스 지도 불러오는 중'})).toHaveCount(3);
  await saveScreenshot(page, 'courses-recommended-front');

  await fronts.first().click();
  await expect(button(page, '앞면으로 돌아가기').first()).toBeVisible();
  await expect(page.getByText('추천 이유').first()).toBeVisible();
  await page.waitForTimeout(600);
  await saveScreenshot(page, 'courses-recommended-back');
  await button(page, '앞면으로 돌아가기').first().click();

  // Scrolling to the last card fetches more courses for the same search.
  await expect(fronts).toHaveCount(4);
  const carousel = page.getByTestId('RecommendedCarousel');
  const box = await carousel.boundingBox();
  for (let i = 0; i < 3; i += 1) {
    // Wheel events go to whatever lies under the pointer, so it is put on the carousel's centre
    // first. Three turns of 400 px make 1200 px in all, with a pause after each.
    await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
    await page.mouse.wheel(400, 0);
    await page.waitForTimeout(400);
  }
  await expect(fronts).toHaveCount(8, {timeout: 10_000});

  const save = button(page, '내 코스에 저장').first();
  await save.click();
  await expect(button(page, '저장 해제').first()).toBeVisible();

  await button(page, '이 코스로 달리기').first().click();
  const courseRun = page.getByTestId('CourseRunScreen');
  await expect(courseRun).toBeVisible();
  // The 5 km loop races only its own earlier runs, never a free run of another day.
  await expect(courseRun.getByText('이 코스의 내 기록과 비교')).toBeVisible();
  // Given a list, toHaveText checks number and order too: exactly these three records, newest
  // first.
  await expect(courseRun.getByRole('button', {name: / 기록과 비교$/})).toHaveText([
    '10.15 · 29:41',
    '10.13 · 29:48',
    '9.30 · 30:30',
  ]);
  await saveScreenshot(page, 'courses-course-run-comparison');
});

test('saved courses: unsave, then undo brings the card back', async ({page}) => {
  await openTodayRun(page);
  await page.getByRole('tab', {name: '저장한 코스'}).click();
  await expect(page.getByTestId('SavedCoursesScreen')).toBeVisible();
  const unsave = button(page, '아침 방파제 저장 해제');
  await expect(unsave).toBeVisible();
  await saveScreenshot(page, 'courses-saved');
  await unsave.click();
  await expect(unsave).toHaveCount(0);
  await expect(page.getByText('저장을 해제했어요')).toBeVisible();
  await button(page, '되돌리기').click();
  await expect(unsave).toBeVisible();
});

test('place picker: a map tap picks a point', async ({page}) => {
  await openTodayRun(page);
  await page.getByRole('button', {name: /^기준 위치/}).click();
  const picker = page.getByTestId('CoursePlacePicker');
  await expect(button(page, '이 위치로 확정')).toBeDisabled();
  // One tap, once the map has laid itself out where the sliding picker comes to rest.
  const box = await mapAtRest(picker.getByTestId('RunMap'));
  // A raw mouse click takes page coordinates and waits for nothing, so a box measured while the
  // picker still slid would send it astray. With y 100 and height 400 the tap lands at 100 + 180 =
  // 280.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height * 0.45);
  await expect(picker.getByText('지도에서 고른 위치')).toBeVisible();
  await saveScreenshot(page, 'courses-picker-tap');
  await button(page, '이 위치로 확정').click();
  await expect(page.getByText('지도에서 고른 위치')).toBeVisible();
  await expect(button(page, '코스 추천 받기')).toBeEnabled();
});
