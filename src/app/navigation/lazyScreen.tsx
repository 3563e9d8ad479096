import React, {Suspense, use, useState, type ComponentType} from 'react';
import {ScreenLoading} from '../../ui/screen/ScreenLoading';

type Props = Record<string, unknown>;

export type LazyScreen = ComponentType & {
  /** Fetches the module now, so that the route's first opening draws at once. */
  preload(): Promise<void>;
};

/**
 * A screen whose module is fetched when its route first draws, so that it stays out of the
 * start-up path: `Records: lazyScreen(() => import('./RecordsScreen'), 'RecordsScreen')`.
 * Until the module is there the route shows the frame's own ground.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<NoInfer<K>, ComponentType<never>>>,
  name: K,
): LazyScreen {
  let loaded: ComponentType<Props> | null = null;
  let loading: Promise<ComponentType<Props>> | null = null;
  const fetchScreen = () => {
    loading ??= load().then(
      module => {
        loaded = module[name] as ComponentType<Props>;
        return loaded;
      },
      error => {
        // A fetch that failed (a web build offline) is tried again at the next opening.
        loading = null;
        throw error;
      },
    );
    return loading;
  };

  function Fetched(props: Props) {
    const Loaded = use(fetchScreen());
    return <Loaded {...props} />;
  }

  function Screen(props: Props) {
    // Fetched before this opening: drawn directly, never through the loading ground. Kept for
    // the opening's life, so that the screen is never swapped for a new one while it shows.
    const [Loaded] = useState(() => loaded);
    if (Loaded) {
      return <Loaded {...props} />;
    }
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Fetched {...props} />
      </Suspense>
    );
  }
  Screen.displayName = `Lazy(${name})`;
  Screen.preload = () => fetchScreen().then(() => undefined);
  return Screen;
}

/** Fetches a lazily registered screen ahead of its opening; one loaded at start is there already. */
export function preloadScreen(screen: ComponentType | undefined): Promise<void> {
  if (screen && 'preload' in screen && typeof screen.preload === 'function') {
    return screen.preload();
  }
  return Promise.resolve();
}
