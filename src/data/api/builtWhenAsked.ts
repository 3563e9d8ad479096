/**
 * A repository that stands for `build()`'s and builds it on first use: a member read, a key
 * listed or the object spread. The server set's mock fallback is made this way, so that the
 * mock's fixtures load only when something asks the mock.
 */
export function builtWhenAsked<T extends object>(build: () => T): T {
  let built: T | null = null;
  const real = (): T => (built ??= build());
  // One bound method per member, so that a method read twice is the same function.
  const bound = new Map<PropertyKey, {of: unknown; method: unknown}>();
  return new Proxy({} as T, {
    get: (_target, key) => {
      const value: unknown = Reflect.get(real(), key);
      if (typeof value !== 'function') {
        return value;
      }
      const known = bound.get(key);
      if (known?.of === value) {
        return known.method;
      }
      const method = value.bind(real());
      bound.set(key, {of: value, method});
      return method;
    },
    has: (_target, key) => Reflect.has(real(), key),
    ownKeys: () => Reflect.ownKeys(real()),
    getOwnPropertyDescriptor: (_target, key) => {
      const found = Reflect.getOwnPropertyDescriptor(real(), key);
      return found && {...found, configurable: true};
    },
  });
}

/**
 * The methods of `build()`'s repository, each taken without building it: calling one builds it.
 * For callers that pick the methods they route to when they are made, not when they call.
 */
export function methodsWhenAsked<T extends object>(build: () => T): T {
  let built: T | null = null;
  const real = (): T => (built ??= build());
  const methods = new Map<PropertyKey, (...args: unknown[]) => unknown>();
  return new Proxy({} as T, {
    get: (_target, key) => {
      if (!methods.has(key)) {
        methods.set(key, (...args: unknown[]) => {
          const target = real();
          return (Reflect.get(target, key) as (...a: unknown[]) => unknown).apply(target, args);
        });
      }
      return methods.get(key);
    },
  });
}

/** `base` with `own`'s members in place of its own, read without building `base`. */
export function withOwn<T extends object>(base: T, own: Partial<T>): T {
  const mine = (key: PropertyKey) => Object.prototype.hasOwnProperty.call(own, key);
  return new Proxy({} as T, {
    get: (_target, key) => (mine(key) ? Reflect.get(own, key) : Reflect.get(base, key)),
    has: (_target, key) => mine(key) || Reflect.has(base, key),
    ownKeys: () => [...new Set([...Reflect.ownKeys(base), ...Reflect.ownKeys(own)])],
    getOwnPropertyDescriptor: (_target, key) =>
      mine(key) || Reflect.has(base, key)
        ? {
            value: mine(key) ? Reflect.get(own, key) : Reflect.get(base, key),
            enumerable: true,
            configurable: true,
            writable: true,
          }
        : undefined,
  });
}
