import {expect, test} from './fixtures';
import {catalogueRoutes, pathsOf, type Group} from './routePaths';
import {arrived, placeholder, seedStoredSession, take} from './shellSteps';

const groups: Group[] = ['signed-out', 'signed-in'];

test('the link buttons reach every route of the catalogue', () => {
  const reached = new Set(groups.flatMap(group => [...pathsOf(group).keys()]));
  expect(catalogueRoutes.filter(route => !reached.has(route))).toEqual([]);
});

for (const group of groups) {
  for (const [route, steps] of pathsOf(group)) {
    test(`${group}: reaches ${route}`, async ({page}) => {
      if (group === 'signed-in') {
        await seedStoredSession(page);
      }
      await page.goto('/');
      await expect(placeholder(page, group === 'signed-in' ? 'Home' : 'Start')).toBeVisible();
      for (const step of steps) {
        await take(page, step);
      }
      await expect(arrived(page, route)).toBeVisible();
    });
  }
}
