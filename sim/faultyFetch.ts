export type FaultRates = {
  drop: number;
  '5xx': number;
  '401': number;
  slow: number;
  /** The answer's headers come, then its body stalls for good. */
  stall: number;
  silence: number;
  lostResult: number;
};

export const NO_FAULTS: FaultRates = {
  drop: 0,
  '5xx': 0,
  '401': 0,
  slow: 0,
  stall: 0,
  silence: 0,
  lostResult: 0,
};

export type FaultCounts = Record<'drop' | 'dropAfter' | '5xx' | '401' | 'slow' | 'stall', number>;

type Fetch = typeof fetch;

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

function wait(ms: number, signal: AbortSignal | null | undefined): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal?.aborted) {
      reject(abortError());
      return;
    }
    const timer = setTimeout(() => {
      signal?.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(abortError());
    };
    signal?.addEventListener('abort', onAbort, {once: true});
  });
}

const emptyBodyStatuses = [101, 204, 205, 304];

function stalled(answer: Response): Response {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{'));
    },
  });
  return new Response(body as unknown as ConstructorParameters<typeof Response>[0], {
    status: answer.status,
    headers: answer.headers,
  });
}

/**
 * A fetch that fails like a bad mobile network: dropped connections (before or after the server
 * handled the request), 5xx answers, expired tokens, slow answers and bodies that stall. Token
 * renewals and the events stream meet the same faults; only sign-in goes through untouched.
 * `kill` drops the app process: the answers of its requests still on the wire are lost.
 */
export function createFaultyFetch(
  realFetch: Fetch,
  rates: () => FaultRates,
  random: () => number,
  /** Makes the server refuse the current access token, so the next answer is a real 401. */
  expireTokens: () => void,
) {
  let inflight = 0;
  let generation = 0;
  const counts: FaultCounts = {drop: 0, dropAfter: 0, '5xx': 0, '401': 0, slow: 0, stall: 0};

  async function onWire(input: RequestInfo | URL, init?: RequestInit): Promise<Response> {
    inflight += 1;
    try {
      const answer = await realFetch(input, init);
      const text = await answer.text();
      return new Response(emptyBodyStatuses.includes(answer.status) ? null : text, {
        status: answer.status,
        statusText: answer.statusText,
        headers: answer.headers,
      });
    } finally {
      inflight -= 1;
    }
  }

  const faulty = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    if (url.includes('/auth/login')) {
      return onWire(input, init);
    }
    const stream = url.endsWith('/events');
    const r = rates();
    // One roll picks at most one fault for this request.
    let u = random();
    const pick = (rate: number) => {
      const hit = u >= 0 && u < rate;
      u = hit ? -1 : u - rate;
      return hit;
    };
    if (pick(r.drop)) {
      if (stream || random() < 0.5) {
        counts.drop += 1;
        throw new TypeError('fetch failed');
      }
      counts.dropAfter += 1;
      await onWire(input, init);
      throw new TypeError('fetch failed');
    }
    if (pick(r['5xx'])) {
      counts['5xx'] += 1;
      return Response.json(
        {code: 'SERVER_ERROR', message: '서버 오류가 발생했습니다.'},
        {status: 503},
      );
    }
    if (pick(r['401'])) {
      counts['401'] += 1;
      expireTokens();
      if (stream) {
        return realFetch(input, init);
      }
    } else if (stream) {
      // A stream stays open: it is not on the wire the way a request is.
      return realFetch(input, init);
    } else if (pick(r.stall)) {
      counts.stall += 1;
      return stalled(await onWire(input, init));
    } else if (pick(r.slow)) {
      counts.slow += 1;
      // Some slow answers outlast the client's time-out.
      await wait(2000 + Math.floor(random() * 18000), init?.signal);
    }
    return onWire(input, init);
  };

  const faultyFetch: Fetch = async (input, init) => {
    const asked = generation;
    const answer = await faulty(input, init);
    if (asked !== generation) {
      throw new TypeError('fetch failed');
    }
    return answer;
  };

  return {
    fetch: faultyFetch,
    inflight: () => inflight,
    counts,
    kill: () => {
      generation += 1;
    },
  };
}
