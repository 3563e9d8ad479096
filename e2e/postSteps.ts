import type {Page} from '@playwright/test';

/** Walks of the post screens that take more than one press. */
export const postFlows: Readonly<Record<string, (page: Page) => Promise<void>>> = {
  // My own post's menu, then its edit row.
  postEdit: async page => {
    await page.getByRole('button', {name: '게시물 메뉴', exact: true}).click();
    await page.getByRole('button', {name: '게시물 수정', exact: true}).click();
  },
};
