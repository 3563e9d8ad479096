import {DataError} from './dataError';

// Percent-encodes one path segment, so an id can never add segments or a query to a request.
// "." and ".." stay dot segments even when encoded, and an empty segment changes the route,
// so those are refused outright.
export function pathSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new DataError('VALIDATION_ERROR', '요청을 처리하지 못했어요.');
  }
  return encodeURIComponent(text);
}

// Tagged template for request paths: apiPath`/crews/${crewId}/members` encodes every
// interpolated value as one segment and keeps the literal parts unchanged.
export function apiPath(
  parts: TemplateStringsArray,
  ...segments: ReadonlyArray<string | number>
): string {
  return parts.reduce((path, part, index) => path + pathSegment(segments[index - 1]) + part);
}
