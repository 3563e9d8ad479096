import {expect, test} from './fixtures';
import {catalogueRoutes, pathsOf, type Group} from './routePaths';
import {placeholder, screenOf, signIn, take} from './shellSteps';

const groups: Group[] = ['signed-out', 'signed-in'];

test('the link buttons reach every route of the catalogue', () => {
  const reached = new Set(groups.flatMap(group => [...pathsOf(group).keys()]));
  expect(catalogueRoutes.filter(route => !reached.has(route))).toEqual([]);
});

for (const group of groups) {
  for (const [route, steps] of pathsOf(group)) {
    test(`${group}: reaches ${route}`, async ({page}) => {
      await page.goto('/');
      await expect(placeholder(page, 'Start')).toBeVisible();
      if (group === 'signed-in') {
        // A fresh sign-in: a restored session of made-up tokens is asked to log in again at a
        // run's start.
        await signIn(page);
      }
      for (const step of steps) {
        await take(page, step);
      }
      await expect(screenOf(page, route)).toBeVisible();
    });
  }
}
