/*
 * Tests the web version of links in a process without a browser, by placing a fake page on
 * globalThis. The module is loaded anew after the fake is in place, so it finds these globals from
 * its first line, and the globals are removed after each case.
 */
import type {Links} from './types';

type FakePage = {
  location: {href: string};
  addEventListener: jest.Mock;
  removeEventListener: jest.Mock;
  open: jest.Mock;
  __quendaLinks?: {open(url: string): void};
};
const host = globalThis as unknown as Partial<FakePage>;

function loadStandIn(href: string): {links: Links; page: FakePage} {
  const page: FakePage = {
    location: {href},
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    open: jest.fn(() => null),
  };
  Object.assign(host, page);
  let links: Links | undefined;
  // An isolated registry gives each load fresh module state, so listeners from an earlier case
  // cannot linger.
  jest.isolateModules(() => {
    links = require('./links.web').links;
  });
  // Returns the global object rather than the local page, so that a __quendaLinks hook set on
  // globalThis is visible to the test.
  return {links: links as Links, page: host as FakePage};
}

afterEach(() => {
  for (const key of [
    'location',
    'addEventListener',
    'removeEventListener',
    'open',
    '__quendaLinks',
  ]) {
    delete (host as Record<string, unknown>)[key];
  }
});

describe('web links stand-in', () => {
  // Without a link parameter the page's own address is the opening address; with one, its decoded
  // value is.
  it.each([
    ['http://127.0.0.1:5200/', 'http://127.0.0.1:5200/'],
    [
      'http://127.0.0.1:5200/?link=https%3A%2F%2Fapi.quenda.app%2Fp%2F12',
      'https://api.quenda.app/p/12',
    ],
  ])('opens %s as %s', async (href, expected) => {
    const {links} = loadStandIn(href);
    await expect(links.initialUrl()).resolves.toBe(expected);
  });

  it('hands on addresses given through the page hook and page address changes', () => {
    const {links, page} = loadStandIn('http://127.0.0.1:5200/');
    const seen: string[] = [];
    const stop = links.onUrl(url => seen.push(url));
    page.__quendaLinks?.open('https://api.quenda.app/p/7');
    page.location.href = 'http://127.0.0.1:5200/?link=https%3A%2F%2Fapi.quenda.app%2Fp%2F8';
    // The fake addEventListener only records its calls, so the test digs out the popstate handler
    // and runs it by hand after changing the address.
    const onPopState = page.addEventListener.mock.calls.find(([type]) => type === 'popstate')[1];
    onPopState();
    stop();
    // Sent after stop, so p/9 must be missing from the list below.
    page.__quendaLinks?.open('https://api.quenda.app/p/9');
    expect(seen).toEqual(['https://api.quenda.app/p/7', 'https://api.quenda.app/p/8']);
    expect(page.removeEventListener).toHaveBeenCalledWith('popstate', onPopState);
  });

  it('opens only web addresses, in a new page without a handle back', async () => {
    const {links, page} = loadStandIn('http://127.0.0.1:5200/');
    await expect(links.openUrl('data:text/html,hi')).resolves.toBe(false);
    // The fake open returns null, and the result must still be true: success cannot be judged by
    // the returned window.
    await expect(links.openUrl('https://example.com')).resolves.toBe(true);
    expect(page.open).toHaveBeenCalledWith('https://example.com', '_blank', 'noopener,noreferrer');
    // One call in total shows that the data: address never got as far as open.
    expect(page.open).toHaveBeenCalledTimes(1);
  });

  it('has no app to hand an app address to', async () => {
    const {links, page} = loadStandIn('http://127.0.0.1:5200/');
    await expect(links.openApp('melonapp://')).resolves.toBe(false);
    expect(page.open).not.toHaveBeenCalled();
  });
});
