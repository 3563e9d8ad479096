/*
 * Checks the group tab from sign-in to crew creation: the intro, the my-crews and recruiting
 * pages, crew detail for an applicant, a member and an owner, and the creation form. openGroupTab
 * signs in as the demo account and stops at the tab; openRecruitCrew and openCrewCreate build on
 * it, pass the intro and go one screen deeper. Steps within a test share one running app, so their
 * effects add up: an approval raises the member count that later lines expect. Moving a step
 * therefore changes the numbers and lists after it.
 */
import {expect, saveScreenshot, test} from './fixtures';
import {passGroupIntro} from './crewSteps';
import {tabBar} from './shellSteps';
import {signInAsDemo} from './signInSteps';
import type {Page} from '@playwright/test';

/**
 * Only visible matches count, so toHaveCount(0) on such a locator means that none is on show, not
 * that none is left in the page. exact is set for strings alone, since a pattern does its own
 * matching.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', {name, exact: typeof name === 'string'}).filter({visible: true});

/**
 * Leaves the intro standing, because the first test looks at it; callers that want to get further
 * use passGroupIntro next.
 */
async function openGroupTab(page: Page) {
  await page.goto('/');
  await signInAsDemo(page);
  await page.getByRole('tab', {name: '그룹', exact: true}).click();
}

test('the group tab: intro, both pages by tab and swipe, search, joining and the pinned run', async ({
  page,
}) => {
  await openGroupTab(page);
  const start = button(page, '함께 달리러 가기');
  await expect(start).toBeVisible();
  await expect(page.getByText('함께 달려볼까요?', {exact: false})).toBeVisible();
  await expect(page.getByRole('img', {name: '강변을 함께 달리는 러너들'})).toBeVisible();
  // Over the intro the tab bar takes its dark glass look.
  const bar = tabBar(page);
  await expect(bar).toHaveCSS('background-color', 'rgba(255, 255, 255, 0.06)');
  await saveScreenshot(page, 'crews-intro');

  await start.click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  // The negated check retries as well, so it waits for the bar to drop the intro's colour instead
  // of reading it once in mid-change.
  await expect(bar).not.toHaveCSS('background-color', 'rgba(255, 255, 255, 0.06)');

  // The pinned run of the day.
  const pinned = button(page, /^월요일 점심 함께 5km, /);
  await expect(pinned).toBeVisible();
  // Either label passes, so the test does not depend on whether the run is about to start or under
  // way.
  await expect(pinned.getByText(/^(곧 출발|진행 중)$/)).toBeVisible();
  await expect(button(page, '대기방 입장')).toBeVisible();
  await saveScreenshot(page, 'crews-my-crews');

  // Joining a run of a folded crew and leaving it again.
  await button(page, '광안 해변 러너스 펴기').click();
  await button(page, '월요일 저녁 함께 7km 참가하기').click();
  // The button's accessible name tells what a press will do, its text the present state. Joining
  // changes both, which is why the lookup uses the cancel name and the check uses the joined text.
  await expect(button(page, '월요일 저녁 함께 7km 참가 취소')).toHaveText('참가 중');
  await expect(page.getByText('유나님이 만듦 · 참가 10명')).toBeVisible();
  await saveScreenshot(page, 'crews-joined');
  await button(page, '월요일 저녁 함께 7km 참가 취소').click();
  await expect(button(page, '월요일 저녁 함께 7km 참가하기')).toHaveText('참가하기');
  // The count goes from 10 with the runner in to 9 after leaving, so the cancel has undone the
  // join and not just renamed the button.
  await expect(page.getByText('유나님이 만듦 · 참가 9명')).toBeVisible();

  // My crews' search.
  await button(page, '내 크루 검색 열기').click();
  const mine = page.getByRole('textbox', {name: '내 크루 검색'});
  await expect(mine).toBeFocused();
  await expect(mine).toHaveAttribute('placeholder', '크루 이름이나 지역으로 검색');
  await mine.fill('없는 크루');
  await expect(page.getByText('찾는 크루가 없어요').filter({visible: true})).toBeVisible();
  await saveScreenshot(page, 'crews-my-search');
  await button(page, '검색 닫기').click();
  await expect(mine).toHaveCount(0);
  await expect(button(page, '민락 새벽 러닝크루 크루 상세')).toBeVisible();

  // A swipe to the recruiting page, below the lists: the web stand-in's pager may let a drag that
  // starts on a row press it.
  const y = 720;
  await page.mouse.move(330, y);
  await page.mouse.down();
  // The drag is sent in small steps, 5 of 16 px and then 8 of about 24 px, so the pager sees a
  // moving finger and not one jump. It covers 270 px to the left in all.
  await page.mouse.move(250, y, {steps: 5});
  await page.mouse.move(60, y, {steps: 8});
  await page.mouse.up();
  await expect(page.getByRole('tab', {name: '크루 모집', selected: true})).toBeVisible();
  const open = button(page, /^민락 새벽 러닝크루, 모집 중 \d+\/\d+명$/);
  await expect(open).toBeVisible();
  // The \1 repeats the first number, so the members must equal the capacity: 20/20 matches, 19/20
  // does not.
  await expect(button(page, /^수영강 나이트런, 정원 마감 (\d+)\/\1명$/)).toBeVisible();
  await saveScreenshot(page, 'crews-recruit');

  // The recruiting search narrows the list and closing it shows everything again.
  await button(page, '크루 검색 열기').click();
  const recruit = page.getByRole('textbox', {name: '크루 검색'});
  await recruit.fill('광안');
  await expect(button(page, /^광안 해변 러너스, /)).toBeVisible();
  // The other crew has to vanish too; seeing the match alone would also pass with an unfiltered
  // list.
  await expect(open).toHaveCount(0);
  await recruit.fill('아무도 없는 크루');
  await expect(page.getByText('찾는 크루가 없어요').filter({visible: true})).toBeVisible();
  await saveScreenshot(page, 'crews-recruit-search');
  await button(page, '검색 닫기').click();
  await expect(open).toBeVisible();

  // Back to the first page by its tab; the page keeps what it showed.
  await page.getByRole('tab', {name: '내 크루'}).click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  await expect(button(page, '대기방 입장')).toBeVisible();
});

test('the intro comes once per account and a page asked for by name opens past it', async ({
  page,
}) => {
  await openGroupTab(page);
  await passGroupIntro(page);
  await page.getByRole('tab', {name: '홈', exact: true}).click();
  await page.getByRole('tab', {name: '그룹', exact: true}).click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  await expect(button(page, '함께 달리러 가기')).toHaveCount(0);
  // The mark outlives a reload of the app.
  await page.reload();
  // There is no sign-in step after the reload: the session is expected to last through it just as
  // the intro's mark does.
  await page.getByRole('tab', {name: '그룹', exact: true}).click();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  await expect(button(page, '함께 달리러 가기')).toHaveCount(0);
});

/** From the start to the crew creation form, through the recruiting page. */
async function openCrewCreate(page: Page) {
  await openGroupTab(page);
  await passGroupIntro(page);
  await page.getByRole('tab', {name: '크루 모집', exact: true}).click();
  await button(page, '크루 만들기').click();
  await expect(page.getByTestId('CrewCreateScreen')).toBeVisible();
}

/**
 * The name becomes part of a pattern as it stands, so it must hold no characters with a meaning in
 * regular expressions. The caret, comma and space keep it from matching inside another crew's
 * name.
 */
async function openRecruitCrew(page: Page, name: string) {
  await openGroupTab(page);
  await passGroupIntro(page);
  await page.getByRole('tab', {name: '크루 모집', exact: true}).click();
  await button(page, new RegExp(`^${name}, `)).click();
  await expect(page.getByTestId('CrewDetailScreen')).toBeVisible();
}

test('crew detail: applying, cancelling, a full crew and leaving as a member', async ({page}) => {
  await openRecruitCrew(page, '해운대 마라톤 클럽');
  await expect(page.getByLabel('지역 우동')).toBeVisible();
  await expect(page.getByLabel('인원 27 / 40명')).toBeVisible();
  await expect(page.getByText('모집 중', {exact: true}).filter({visible: true})).toBeVisible();
  await expect(page.getByText('· 승인제')).toBeVisible();
  await expect(page.getByRole('heading', {name: '소개'})).toBeVisible();
  await button(page, '구성원 27명 모두 보기').click();
  await expect(button(page, '구성원 접기')).toBeVisible();
  await saveScreenshot(page, 'crews-detail');

  await button(page, '가입 신청').click();
  await expect(page.getByText('가입 신청을 보냈어요')).toBeVisible();
  await saveScreenshot(page, 'crews-detail-sent');
  // The sheet stays over the reloaded screen; its scrim closes it.
  await page.getByTestId('sheet-scrim').click({position: {x: 20, y: 20}});
  await button(page, '승인 대기 중 · 신청 취소').click();
  await expect(page.getByText('가입 신청을 취소할까요?')).toBeVisible();
  // Exact matching matters here: the screen's own button ends in the same words, and a partial
  // match could find both.
  await button(page, '신청 취소').click();
  await expect(page.getByText('가입 신청을 취소했어요')).toBeVisible();
  await expect(button(page, '가입 신청')).toBeVisible();

  // A full crew sends nothing.
  await button(page, '뒤로').first().click();
  await button(page, /^수영강 나이트런, /).click();
  await expect(page.getByText('정원 마감', {exact: true}).filter({visible: true})).toBeVisible();
  // The button of a full crew can still be pressed; it answers with an explanation instead of
  // sending an application.
  await button(page, '가입 신청 · 정원 마감').click();
  await expect(page.getByText('정원이 가득 찼어요')).toBeVisible();
  await saveScreenshot(page, 'crews-detail-full');
  await button(page, '다른 크루 둘러보기').click();
  await expect(page.getByRole('tab', {name: '크루 모집', selected: true})).toBeVisible();

  // A member leaves the crew.
  await button(page, /^민락 새벽 러닝크루, /).click();
  await button(page, '크루 나가기').click();
  await expect(page.getByText('크루에서 나갈까요?')).toBeVisible();
  await button(page, '나가기').click();
  await expect(page.getByText('‘민락 새벽 러닝크루’에서 나왔어요')).toBeVisible();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  await expect(button(page, '민락 새벽 러닝크루 크루 상세')).toHaveCount(0);
});

test('crew detail as the owner: requests, join policy, capacity, removal, hand-over and dissolution', async ({
  page,
}) => {
  await openRecruitCrew(page, '광안 해변 러너스');
  const requests = button(page, /^가입 신청 2건$/);
  await expect(requests).toBeVisible();
  await saveScreenshot(page, 'crews-owner');

  // Approving inline.
  await button(page, '하늘 승인').click();
  await expect(page.getByText('하늘님이 크루 멤버가 됐어요')).toBeVisible();
  await expect(page.getByLabel('인원 25 / 30명')).toBeVisible();

  // The requests screen: rejecting and the join policy.
  await button(page, /^가입 신청 \d+건$/).click();
  // Opened by a pattern with a free number, since the approval above has already changed the count
  // of 2.
  await expect(page.getByTestId('CrewJoinRequestsScreen')).toBeVisible();
  await expect(page.getByRole('heading', {name: '대기 중인 신청'})).toBeVisible();
  await page.getByRole('radio', {name: '바로 가입'}).click();
  await expect(page.getByRole('radio', {name: '바로 가입', checked: true})).toBeVisible();
  await button(page, '지우 거절').click();
  await expect(page.getByText('지우님의 신청을 거절했어요')).toBeVisible();
  // Of the two requests one was approved and the other is now rejected, which leaves the list
  // empty.
  await expect(page.getByText('아직 대기 중인 신청이 없어요')).toBeVisible();
  await saveScreenshot(page, 'crews-requests');
  await button(page, '뒤로').first().click();
  // No save was pressed on the requests screen, so picking the radio is enough for the detail to
  // show the new policy.
  await expect(page.getByText('· 바로 가입')).toBeVisible();

  // Capacity: an invalid number holds the footer; a valid one saves.
  const capacity = page.getByRole('textbox', {name: '정원', exact: true});
  await capacity.fill('20');
  // 20 is less than the 25 members after the approval, so a dash takes the place of the capacity
  // and saving is held. 40 leaves room for them and is accepted.
  await expect(page.getByText('25 / –명')).toBeVisible();
  await expect(button(page, '저장')).toBeDisabled();
  await capacity.fill('40');
  await button(page, '저장').click();
  await expect(page.getByText('정원을 저장했어요')).toBeVisible();
  await expect(page.getByLabel('인원 25 / 40명')).toBeVisible();
  await page.getByRole('switch', {name: '정원 제한'}).click();
  await expect(capacity).toHaveCount(0);
  // Lifting the limit is a change that could be saved, but it is left unsaved here, so the count
  // further down still reads 40 as the capacity.
  await expect(button(page, '저장')).toBeEnabled();
  await saveScreenshot(page, 'crews-capacity');

  // Removing a member.
  await button(page, '유나 내보내기').click();
  await expect(page.getByText('유나님을 크루에서 내보냅니다.')).toBeVisible();
  await button(page, '내보내기').click();
  await expect(page.getByText('유나님을 크루에서 내보냈어요')).toBeVisible();
  // 25 members less the one removed makes 24.
  await expect(page.getByLabel('인원 24 / 40명')).toBeVisible();

  // Leaving as the owner needs a successor.
  await button(page, '크루 나가기').click();
  await expect(page.getByText('크루장을 넘기고 나갈까요?')).toBeVisible();
  await expect(button(page, '크루장 넘기고 나가기')).toBeDisabled();
  // Any member will do as successor, so the first radio is taken; choosing one is what enables the
  // confirm button.
  await page
    .getByRole('radio', {name: /후임 선택$/})
    .first()
    .click();
  await expect(button(page, '크루장 넘기고 나가기')).toBeEnabled();
  await saveScreenshot(page, 'crews-owner-leave');
  // Cancelling keeps the account in the crew, which the dissolving step below needs.
  await button(page, '취소').click();

  // Dissolving.
  await button(page, '크루 해산').click();
  await expect(page.getByText('크루를 해산할까요?')).toBeVisible();
  await button(page, '해산').click();
  await expect(page.getByText('‘광안 해변 러너스’를 해산했어요')).toBeVisible();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  await expect(button(page, '광안 해변 러너스 크루 상세')).toHaveCount(0);
});

test('crew creation: the form, a photo, a taken name, then the new crew and its lone owner', async ({
  page,
}) => {
  await openCrewCreate(page);
  const create = button(page, '크루 만들기');
  await expect(create).toBeDisabled();

  const name = page.getByRole('textbox', {name: '크루 이름', exact: true});
  await expect(name).toHaveAttribute('placeholder', '예: 광안리 주말 러너스');
  // This name is taken on purpose. The form accepts it for now, and the refusal comes only once
  // the form is sent.
  await name.fill('광안 해변 러너스');

  const area = page.getByRole('textbox', {name: '지역 검색'});
  await expect(area).toHaveAttribute('placeholder', '동네나 장소 이름으로 검색');
  await area.fill('부산');
  await expect(page.getByText('검색 중이에요')).toBeVisible();
  // Results are recognised by words common in place names, such as park, beach or station, so it
  // does not matter which places come back.
  const results = page.getByRole('button', {name: /입구|앞|공원|광장|해변|역/});
  await expect(results.first()).toBeVisible();
  // count() reads once without retrying, so it has to come after the wait for the first result;
  // before that it could read 0 and pass.
  expect(await results.count()).toBeLessThanOrEqual(4);
  await saveScreenshot(page, 'crews-create-area');
  await results.first().click();
  await expect(button(page, /^지역 .+, 다시 검색$/)).toBeVisible();

  await page.getByRole('textbox', {name: '소개', exact: true}).fill('토요일 아침 7시, 함께 5km');
  // Spaces and the comma count as well: 3+1+2+1+3+1+2+1+3 = 17.
  await expect(page.getByText('17 / 200')).toBeVisible();
  await page.getByRole('radio', {name: '바로 가입'}).click();
  await expect(page.getByText('바로 가입은 신청하면 바로 멤버가 돼요.')).toBeVisible();
  await button(page, '모집 인원 늘리기').click();
  await expect(page.getByRole('textbox', {name: '모집 인원'})).toHaveValue('21');

  // A photo through the browser's file chooser.
  const chooser = page.waitForEvent('filechooser');
  // The wait for the chooser is already running when this click opens it. Awaiting it before the
  // click would hang, and starting it afterwards could miss the event.
  await button(page, '대표 사진 추가').click();
  // The path is relative to the directory the tests are run from.
  await (await chooser).setFiles('src/data/mock/fixtures/assets/runner.png');
  await expect(button(page, '대표 사진 빼기')).toBeVisible();
  await saveScreenshot(page, 'crews-create-form');

  // A name in use is marked and holds the button until it changes.
  await create.click();
  await expect(page.getByText('이미 사용 중인 크루 이름이에요')).toBeVisible();
  await expect(create).toBeDisabled();
  await saveScreenshot(page, 'crews-create-taken');
  await name.fill('광안리 주말 러너스');
  await expect(page.getByText('이미 사용 중인 크루 이름이에요')).toHaveCount(0);
  // The refusal kept the area, text and photo, so a new name alone makes the form ready to send
  // again.
  await create.click();
  await expect(page.getByText('크루를 만들었어요')).toBeVisible();
  await expect(page.getByRole('tab', {name: '내 크루', selected: true})).toBeVisible();
  const mine = button(page, '광안리 주말 러너스 크루 상세');
  await expect(mine).toBeVisible();
  await saveScreenshot(page, 'crews-created');

  // The founder is the only member: leaving would dissolve the crew.
  await mine.click();
  await button(page, '크루 나가기').click();
  await expect(page.getByText('멤버가 없어 나가면 크루가 해산돼요')).toBeVisible();
  await saveScreenshot(page, 'crews-sole-leave');
  await button(page, '해산').click();
  await expect(page.getByText('‘광안리 주말 러너스’를 해산했어요')).toBeVisible();
  // The locator found the new crew before, so zero matches now shows that dissolving took it off
  // the list.
  await expect(mine).toHaveCount(0);
});

test('crew creation: a name of hidden marks is empty, and hidden marks make no new name', async ({
  page,
}) => {
  await openCrewCreate(page);
  const create = button(page, '크루 만들기');
  const name = page.getByRole('textbox', {name: '크루 이름', exact: true});
  await page.getByRole('textbox', {name: '지역 검색'}).fill('부산');
  await page
    .getByRole('button', {name: /입구|앞|공원|광장|해변|역/})
    .first()
    .click();
  // With the area settled first, the name is what decides whether the button opens in the steps
  // below.
  await expect(button(page, /^지역 .+, 다시 검색$/)).toBeVisible();

  // Two Hangul fillers draw nothing: the name is empty.
  await name.fill('\u3164\u3164');
  await expect(create).toBeDisabled();
  // A zero-width space and a no-break space do not make the taken name a new one.
  await name.fill('광안\u200B 해변\u00A0러너스');
  // The name has visible letters, so the button opens; whether it is taken shows only after the
  // press.
  await expect(create).toBeEnabled();
  await create.click();
  await expect(page.getByText('이미 사용 중인 크루 이름이에요')).toBeVisible();
  await expect(create).toBeDisabled();
  await saveScreenshot(page, 'crews-create-hidden-taken');

  // A direction override, two no-break spaces and a zero-width space surround and split this name.
  // The crew is looked up below as 새벽 러너스, with one plain space and none of the marks.
  await name.fill('\u202E새벽\u00A0\u00A0러너스\u200B');
  await expect(page.getByText('이미 사용 중인 크루 이름이에요')).toHaveCount(0);
  await create.click();
  await expect(page.getByText('크루를 만들었어요')).toBeVisible();
  await expect(button(page, '새벽 러너스 크루 상세')).toBeVisible();
});
