import {appConfig} from '../../config';

// Scheme, host and port of the API address: server paths of images and maps hang off it.
export function apiOrigin(baseUrl: string = appConfig.apiBaseUrl): string {
  const match = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(baseUrl);
  return match ? match[0] : '';
}

const ABSOLUTE = /^https?:\/\/[^/]/i;

// An absolute http(s) address, or a path on the API server beginning with exactly one "/";
// anything else (other schemes, "//host" addresses, relative text, blanks inside) is refused.
export function absoluteAddress(value: unknown): string | null {
  if (typeof value !== 'string') {
    return null;
  }
  const text = value.trim();
  if (text === '' || /\s/.test(text)) {
    return null;
  }
  if (ABSOLUTE.test(text)) {
    return text;
  }
  if (text.startsWith('/') && !text.startsWith('//')) {
    return apiOrigin() + text;
  }
  return null;
}
