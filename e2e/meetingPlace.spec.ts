/*
 * Checks that the meeting place's search field carries its wording as a placeholder and not also
 * as a separate line of text. One helper walks from a stored session to the screen, confirming
 * each stop before it presses on, and the test is built from two looks and two viewport sizes,
 * four runs in all. The viewport is set ahead of the walk, so the first load is already laid out
 * at the tested size.
 */
import type {Page} from '@playwright/test';
import {expect, saveScreenshot, test} from './fixtures';
import {crewFlows, passGroupIntro} from './crewSteps';
import {placeholder, seedStoredSession} from './shellSteps';
import {heading} from './signInSteps';

// The mock's fixtures are dated around this instant.
const FIXTURE_NOW = new Date('2026-10-19T12:45:00+09:00');
const SEARCH = '장소·주소 검색';

async function openMeetingPlace(page: Page, address: string) {
  // The clock goes in before the first navigation, so whatever the app dates while loading is
  // already on the fixtures' day.
  await page.clock.install({time: FIXTURE_NOW});
  await seedStoredSession(page);
  await page.goto(address);
  await expect(placeholder(page, 'Home')).toBeVisible();
  await page.getByRole('tab', {name: '그룹', exact: true}).click();
  await passGroupIntro(page);
  await crewFlows.newRun(page);
  await expect(heading(page, '그룹런 만들기')).toBeVisible();
  await page.getByRole('button', {name: '만나는 곳 변경', exact: true}).click();
  await expect(page.getByTestId('MeetingPlaceScreen')).toBeVisible();
}

for (const [look, address] of [
  ['day', '/'],
  ['night', '/?scenario=night'],
] as const) {
  for (const size of [
    {width: 412, height: 915},
    {width: 360, height: 640},
  ]) {
    test(`the meeting place's search field shows its text once (${look}, ${size.width}×${size.height})`, async ({
      page,
    }) => {
      await page.setViewportSize(size);
      await openMeetingPlace(page, address);
      const screen = page.getByTestId('MeetingPlaceScreen');
      // Read out by its name and shown as its placeholder, never as a line of its own besides.
      const field = screen.getByRole('textbox', {name: SEARCH, exact: true});
      await expect(field).toHaveAttribute('placeholder', SEARCH);
      // getByText matches an element's text and not a placeholder attribute, so a count of zero
      // means no second copy is drawn.
      await expect(screen.getByText(SEARCH, {exact: true})).toHaveCount(0);
      await saveScreenshot(page, `meeting-place-field-${look}-${size.width}`);

      // Typed text takes the placeholder's place and a search runs.
      await field.fill('민락');
      await expect(screen.getByRole('button', {name: '민락항 등대 앞'})).toBeVisible();
      await expect(screen.getByText(SEARCH, {exact: true})).toHaveCount(0);
    });
  }
}
