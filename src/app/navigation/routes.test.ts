/*
 * Checks the route catalogue against the separate route lists, and checks the two guards that
 * classify a name or link. The catalogue's names are taken from its own keys, so an entry that is
 * missing or extra compared with the lists fails a test. Links, tabs, codes and freezing are then
 * checked across the entries.
 */
import {
  authRoutes,
  developerRoutes,
  groupTabRoutes,
  homeTabRoutes,
  mainRoutes,
  runTabInitialRoute,
  runTabRoutes,
  tabRoutes,
} from './routeLists';
import {isCatalogueRoute, routes} from './routes';
import {isSessionAction} from './isSessionAction';

const catalogueNames = Object.keys(routes);

describe('route lists', () => {
  it('hold the registered routes in order, WatchConnect in both groups', () => {
    expect(authRoutes).toHaveLength(11);
    expect(mainRoutes).toHaveLength(36);
    expect(authRoutes[0]).toBe('Start');
    expect(authRoutes).toContain('WatchConnect');
    expect(mainRoutes).toContain('WatchConnect');
    expect(runTabRoutes).toContain(runTabInitialRoute);
    expect(runTabInitialRoute).toBe('FreeRun');
  });

  // Each list is checked alone because WatchConnect rightly appears in two of them.
  it.each([
    ['authRoutes', authRoutes],
    ['mainRoutes', mainRoutes],
    ['runTabRoutes', runTabRoutes],
    ['homeTabRoutes', homeTabRoutes],
    ['groupTabRoutes', groupTabRoutes],
  ])('%s has no repeated name', (_name, list) => {
    expect(new Set(list).size).toBe(list.length);
  });
});

describe('routes', () => {
  it('has one entry for each of the 56 listed routes plus Home and Community, nothing else', () => {
    const listed = new Set<string>([
      ...authRoutes,
      ...mainRoutes,
      ...runTabRoutes,
      ...homeTabRoutes,
      ...groupTabRoutes,
      'Home',
      'Community',
    ]);
    // The lists hold 11 + 36 + 4 + 2 + 2 = 55 names. Home and Community make 57, and WatchConnect
    // counted once brings that to 56.
    expect(catalogueNames).toHaveLength(56);
    expect(new Set(catalogueNames)).toEqual(listed);
  });

  it('gives every screen a distinct code and a title', () => {
    const codes = catalogueNames.map(name => routes[name as keyof typeof routes].code);
    expect(new Set(codes).size).toBe(codes.length);
    for (const name of catalogueNames) {
      expect(routes[name as keyof typeof routes].title).not.toBe('');
    }
  });

  it('links only to catalogue routes or session actions', () => {
    // Each stray is reported as "route -> link", so a failure names the entry to look at.
    const strays = Object.entries(routes).flatMap(([name, entry]) =>
      entry.links
        .filter(link => !isCatalogueRoute(link) && !isSessionAction(link))
        .map(link => `${name} -> ${link}`),
    );
    expect(strays).toEqual([]);
  });

  it('roots exactly the tab routes in their tabs', () => {
    const tabOf = (name: string) => routes[name as keyof typeof routes].tab;
    for (const name of ['Home', ...homeTabRoutes]) {
      expect(tabOf(name)).toBe('HomeTab');
    }
    for (const name of runTabRoutes) {
      expect(tabOf(name)).toBe('RunTab');
    }
    for (const name of groupTabRoutes) {
      expect(tabOf(name)).toBe('GroupTab');
    }
    expect(tabOf('Community')).toBe('CommunityTab');
    for (const name of [...authRoutes, ...mainRoutes]) {
      // Checks that the key is absent, not just undefined; entry leaves it out when no tab is
      // given.
      expect(routes[name]).not.toHaveProperty('tab');
    }
  });

  it('keeps the entries as given for a few spot checks', () => {
    expect(routes.WatchConnect).toEqual({code: '1.7', title: '워치 연결', links: ['signIn']});
    expect(routes.MusicSource.links).toEqual([]);
    expect(routes.Settings.links[routes.Settings.links.length - 1]).toBe('signOut');
    expect(routes.MyCrews).toMatchObject({code: '6.0', title: '그룹 · 내 크루', tab: 'GroupTab'});
  });

  it('cannot be changed at run time', () => {
    // Object.freeze is shallow, so the table, an entry and its links are checked separately.
    expect(Object.isFrozen(routes)).toBe(true);
    expect(Object.isFrozen(routes.Home)).toBe(true);
    expect(Object.isFrozen(routes.Home.links)).toBe(true);
  });

  // Tab and developer names belong to navigators but not to the catalogue, "home" differs only in
  // case, and names such as "constructor" are inherited by plain objects.
  it.each([
    'MainTabs',
    ...developerRoutes,
    ...tabRoutes,
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
    'home',
    '',
  ])('takes %j for no route', name => {
    expect(isCatalogueRoute(name)).toBe(false);
  });
});

describe('isSessionAction', () => {
  it('is true only for signIn and signOut', () => {
    expect(isSessionAction('signIn')).toBe(true);
    expect(isSessionAction('signOut')).toBe(true);
    // Route names and session actions must not overlap, since a link is a bare string that has to
    // mean one or the other.
    for (const name of catalogueNames) {
      expect(isSessionAction(name)).toBe(false);
    }
  });

  it.each(['SignIn', 'signin', 'logOut', ''])('is false for %j', link => {
    expect(isSessionAction(link)).toBe(false);
  });
});
