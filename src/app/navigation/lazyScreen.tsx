import React, {lazy, Suspense, type ComponentType} from 'react';
import {ScreenLoading} from '../../ui/screen/ScreenLoading';

type Props = Record<string, unknown>;

/**
 * A screen whose module is fetched when its route first draws, so that it stays out of the
 * start-up path: `Records: lazyScreen(() => import('./RecordsScreen'), 'RecordsScreen')`.
 * Until the module is there the route shows the frame's own ground.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<NoInfer<K>, ComponentType<never>>>,
  name: K,
): ComponentType {
  const Lazy = lazy(() => load().then(module => ({default: module[name] as ComponentType<Props>})));
  function LazyScreen(props: Props) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen;
}
