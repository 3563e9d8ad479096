/**
 * What a fault does to a matching request:
 * - "drop": the connection is cut before the request is handled (the server never saw it);
 * - "drop-after": the request is handled, then the connection is cut (the answer is lost);
 * - "status": answered with `status` (5xx, or 401 "UNAUTHORIZED") without being handled;
 * - "delay": handled as usual, answered `ms` later;
 * - "stall-body": handled as usual; the answer's status, headers and first byte of its body go
 *   out, then nothing more until the connection is cut `ms` later (30000 when absent).
 */
export type FaultKind = 'drop' | 'drop-after' | 'status' | 'delay' | 'stall-body';

/** How long a stalled body holds its connection when the rule names no `ms`. */
export const STALL_BODY_MS = 30000;

export type FaultRule = {
  kind: FaultKind;
  /** Only requests of this method (any when absent). */
  method?: string;
  /** Only paths under the base that match: a text is a prefix, a RegExp is tested. */
  path?: string | RegExp;
  /** How many requests it hits; 1 when absent, Infinity for all. */
  times?: number;
  status?: number;
  ms?: number;
};

type ActiveRule = FaultRule & {left: number};

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method.toUpperCase() !== method) {
    return false;
  }
  if (rule.path === undefined) {
    return true;
  }
  return typeof rule.path === 'string' ? path.startsWith(rule.path) : rule.path.test(path);
}

/** The fault switches a test sets; each rule hits its number of requests, then lapses. */
export function createFaults() {
  let rules: ActiveRule[] = [];
  return {
    add(rule: FaultRule): void {
      rules.push({...rule, left: rule.times ?? 1});
    },
    clear(): void {
      rules = [];
    },
    /** Takes the first live rule for this request, counting it used. */
    take(method: string, path: string): FaultRule | null {
      const rule = rules.find(r => r.left > 0 && matches(r, method, path));
      if (!rule) {
        return null;
      }
      rule.left -= 1;
      rules = rules.filter(r => r.left > 0);
      return rule;
    },
  };
}

export type Faults = ReturnType<typeof createFaults>;
