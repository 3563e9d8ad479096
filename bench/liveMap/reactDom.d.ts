// The one react-dom call of the bench page: commit an update before timing stops.
declare module 'react-dom' {
  export function flushSync<T>(work: () => T): T;
}
