export type RefreshOptions = {keepOnError?: boolean};

type ResourceActions = {
  // Runs the load again and shows "loading" meanwhile.
  reload(): void;
  // Runs the load again without showing "loading"; settles when that run has, never fails.
  refresh(options?: RefreshOptions): Promise<void>;
};

export type ResourceState<T> = ResourceActions &
  (
    | {status: 'loading'; data: null; error: null}
    | {status: 'ready'; data: T; error: null}
    | {status: 'error'; data: null; error: Error}
  );
