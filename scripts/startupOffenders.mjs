// The rule for the start-up path: of the feature areas it holds only the start, login and home
// screens (with what they import), the areas' screen tables and the drafts the root navigator
// keeps for every screen; never a module something else loads on first open, another screen
// (a developer one outside the areas too), nor a test hook.
// A module that slipped in is named with the imports that brought it.
/** The modules that may bring feature-area code to start-up, and everything they import. */
export const startupRoots = [
  'src/features/onboarding/StartScreen.tsx',
  'src/features/onboarding/login/LoginScreen.tsx',
  'src/features/home/HomeScreen.tsx',
  // Drafts that outlive any one screen, so the root navigator holds them from the start.
  'src/features/onboarding/SignUpDraftProvider.tsx',
  'src/features/courses/CourseSearchProvider.tsx',
  'src/features/run/RunGoalDraftProvider.tsx',
  'src/features/crews/GroupRunDraftProvider.tsx',
  // The link opener at the root reads every incoming address with the community's one parser.
  'src/features/community/share/parseShareLink.ts',
];

/** Modules that never load at start, whoever imports them. */
export const neverAtStart = [
  'src/app/navigation/scriptedNavigation.web.ts',
  // All of react-native-web: the page's first screen takes the light one (web/firstScreen.mjs).
  'web/reactNativeShim.ts',
];

/**
 * Offenders of a graph: `modules` maps each module to its static and dynamic imports,
 * `startup` is the set of modules the start-up chunks hold, `entry` the page's entry module.
 * All ids are paths relative to the project.
 */
export function startupOffenders({modules, startup, entry}) {
  const lazyTargets = new Map();
  for (const [id, {dynamic}] of modules) {
    for (const target of dynamic) {
      if (!lazyTargets.has(target)) {
        lazyTargets.set(target, id);
      }
    }
  }
  // How each start-up module is first reached from the entry, to name the imports at fault.
  const via = new Map([[entry, null]]);
  const queue = [entry];
  while (queue.length > 0) {
    const id = queue.shift();
    for (const next of modules.get(id)?.imports ?? []) {
      if (!via.has(next)) {
        via.set(next, id);
        queue.push(next);
      }
    }
  }
  const chainTo = id => {
    const chain = [];
    for (let at = id; at != null; at = via.get(at)) {
      chain.unshift(at);
    }
    return chain;
  };
  // The areas' screen tables load at start with the wrappers they put around screens (their
  // look, the resting container), but a screen they import is a screen loaded at start.
  const isTable = id => typeof id === 'string' && /^src\/features\/[^/]+\/\w+Screens\.ts$/.test(id);
  const isScreen = id => /\/[A-Z]\w*(Screen|Route)\.tsx$/.test(id);
  const tables = [...modules.keys()].filter(isTable);
  const allowed = new Set(tables);
  const stack = [
    ...startupRoots,
    ...tables.flatMap(id => modules.get(id).imports.filter(next => !isScreen(next))),
  ].filter(id => modules.has(id));
  while (stack.length > 0) {
    const id = stack.pop();
    if (!allowed.has(id)) {
      allowed.add(id);
      stack.push(...(modules.get(id)?.imports ?? []));
    }
  }

  const offenders = [];
  for (const id of [...startup].sort()) {
    let reason = null;
    if (neverAtStart.includes(id)) {
      reason = 'must stay out of start-up';
    } else if (lazyTargets.has(id)) {
      reason = `is loaded on first open by ${lazyTargets.get(id)}, yet imported at start`;
    } else if (!allowed.has(id) && isTable(via.get(id))) {
      reason = `is imported by ${via.get(id)} at start: register it with lazyScreen`;
    } else if (!allowed.has(id) && isScreen(id) && !/^src\/(app|ui)\//.test(id)) {
      reason = 'is a screen loaded at start: register it with lazyScreen';
    } else if (!allowed.has(id) && id.startsWith('src/features/')) {
      reason = 'is feature-area code that the start, login and home screens do not use';
    }
    if (reason) {
      offenders.push({module: id, reason, chain: chainTo(id)});
    }
  }
  // Nearest the entry first: the module that slipped in comes before what it brought along.
  return offenders.sort((a, b) => a.chain.length - b.chain.length);
}

export function describeOffender({module, reason, chain}) {
  return `  ${module} ${reason}\n    imported through: ${chain.join(' → ')}`;
}
