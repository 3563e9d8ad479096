/* eslint-env jest */
import {describeOffender, startupOffenders} from './startupOffenders.mjs';

// A small app: the entry reaches the navigator, whose screen table loads the records screen on
// first open; `extra` adds static imports to show a slip.
function graph(extra = {}) {
  // An entry in `extra` replaces the whole entry of that name, dynamic imports included, so a case
  // that changes the screen table must repeat its lazy screen. The records index and settingsLook
  // are reached by nothing here; they wait for the cases that import them.
  const edges = {
    'index.web.ts': {
      imports: ['src/app/App.tsx'],
      dynamic: ['src/app/navigation/scriptedNavigation.web.ts'],
    },
    'src/app/App.tsx': {
      imports: ['src/features/records/recordScreens.ts', 'src/features/home/HomeScreen.tsx'],
    },
    'src/features/records/recordScreens.ts': {
      imports: [],
      dynamic: ['src/features/records/RecordsScreen.tsx'],
    },
    'src/features/home/HomeScreen.tsx': {imports: ['src/features/records/RecordsPanel.tsx']},
    'src/features/records/RecordsPanel.tsx': {imports: []},
    'src/features/records/RecordsScreen.tsx': {imports: ['src/features/records/RecordsPanel.tsx']},
    'src/features/records/index.ts': {
      imports: ['src/features/records/RecordsScreen.tsx', 'src/features/records/RecordsPanel.tsx'],
    },
    'src/features/settings/settingsLook.ts': {imports: []},
    'src/app/navigation/scriptedNavigation.web.ts': {imports: []},
    ...extra,
  };
  // A missing `dynamic` becomes an empty list, since startupOffenders loops over it for every
  // module.
  const modules = new Map(
    Object.entries(edges).map(([id, {imports, dynamic = []}]) => [id, {imports, dynamic}]),
  );
  // What the chunks hold: everything statically reached from the entry.
  const startup = new Set();
  // Each module reached must have its own entry, or the lookup below throws: a case that imports a
  // new file also adds that file.
  const stack = ['index.web.ts'];
  // Dynamic imports are not followed, so the plain graph starts with five modules and
  // RecordsScreen stays out.
  while (stack.length > 0) {
    const id = stack.pop();
    if (!startup.has(id)) {
      startup.add(id);
      stack.push(...modules.get(id).imports);
    }
  }
  return {modules, startup, entry: 'index.web.ts'};
}

describe('startupOffenders', () => {
  it('passes the home screen with the record parts it draws, and the screen tables', () => {
    // RecordsPanel passes because HomeScreen, an allowed root, imports it; recordScreens.ts passes
    // by its name as a screen table.
    expect(startupOffenders(graph())).toEqual([]);
  });

  // Each row holds a title, the changed entries, the module to be named, the reason and the import
  // chain. The rows reach different branches, whose order matters: in the first, RecordsScreen is
  // allowed through HomeScreen's imports, yet is still reported because the lazy-target check
  // comes earlier. DayScreen is caught through the table that imports it, and HealthCheckScreen by
  // its file name alone, as it lies outside src/features.
  it.each([
    [
      'a screen imported through an area index',
      {'src/features/home/HomeScreen.tsx': {imports: ['src/features/records/index.ts']}},
      'src/features/records/RecordsScreen.tsx',
      'is loaded on first open by src/features/records/recordScreens.ts, yet imported at start',
      'index.web.ts → src/app/App.tsx → src/features/home/HomeScreen.tsx → src/features/records/index.ts → src/features/records/RecordsScreen.tsx',
    ],
    [
      'a screen its table imports at start',
      {
        'src/features/records/recordScreens.ts': {
          imports: ['src/features/records/DayScreen.tsx'],
          dynamic: ['src/features/records/RecordsScreen.tsx'],
        },
        'src/features/records/DayScreen.tsx': {imports: []},
      },
      'src/features/records/DayScreen.tsx',
      'is imported by src/features/records/recordScreens.ts at start: register it with lazyScreen',
      'index.web.ts → src/app/App.tsx → src/features/records/recordScreens.ts → src/features/records/DayScreen.tsx',
    ],
    [
      'a developer screen outside the feature areas',
      {
        'src/app/App.tsx': {
          imports: ['src/features/home/HomeScreen.tsx', 'src/health/HealthCheckScreen.tsx'],
        },
        'src/health/HealthCheckScreen.tsx': {imports: []},
      },
      'src/health/HealthCheckScreen.tsx',
      'is a screen loaded at start: register it with lazyScreen',
      'index.web.ts → src/app/App.tsx → src/health/HealthCheckScreen.tsx',
    ],
    [
      'another area’s module the shell imports',
      {
        'src/app/App.tsx': {
          imports: ['src/features/home/HomeScreen.tsx', 'src/features/settings/settingsLook.ts'],
        },
      },
      'src/features/settings/settingsLook.ts',
      'is feature-area code that the start, login and home screens do not use',
      'index.web.ts → src/app/App.tsx → src/features/settings/settingsLook.ts',
    ],
    [
      'the walks’ scripted navigation',
      {
        'index.web.ts': {
          imports: ['src/app/App.tsx', 'src/app/navigation/scriptedNavigation.web.ts'],
        },
      },
      'src/app/navigation/scriptedNavigation.web.ts',
      'must stay out of start-up',
      'index.web.ts → src/app/navigation/scriptedNavigation.web.ts',
    ],
  ])('names %s with the imports that brought it', (_case, extra, module, reason, chain) => {
    const offenders = startupOffenders(graph(extra));
    // Comparing the whole list also proves that nothing else is reported, such as the records
    // index the first row brings to start-up. The chain is split on the same arrow
    // describeOffender joins with, so one string serves both checks.
    expect(offenders).toEqual([{module, reason, chain: chain.split(' → ')}]);
    expect(describeOffender(offenders[0])).toBe(
      `  ${module} ${reason}\n    imported through: ${chain}`,
    );
  });
});
