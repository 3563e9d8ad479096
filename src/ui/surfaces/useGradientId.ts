import {useId} from 'react';

// A gradient id unique on the page: drawings of one screen never share a definition.
export function useGradientId(prefix: string): string {
  return `${prefix}${useId().replace(/[^A-Za-z0-9]/g, '')}`;
}
