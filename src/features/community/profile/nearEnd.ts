/** How a list under the profile registers what the page's near-end scroll runs. */
export type RegisterNearEnd = (action: (() => void) | null) => void;

type Paging = {moreFailed: boolean; hasMore: boolean; retry: () => void; loadMore: () => void};

/** The retry while the last "more" failed, else the load-more while there is more, else none. */
export function nearEndAction({moreFailed, hasMore, retry, loadMore}: Paging): (() => void) | null {
  if (moreFailed) {
    return retry;
  }
  return hasMore ? loadMore : null;
}
