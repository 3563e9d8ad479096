export const mockErrorMessage = '목 데이터 오류 시나리오';

export type Respond = {
  (): Promise<void>;
  <T>(value: T): Promise<T>;
};

export type AnswerRules = {
  /**
   * Answers after the latency with a JSON copy taken when the timer fires, so
   * callers can never reach the stored record. Change the state before calling.
   */
  respond: Respond;
  /** Rejects with the given error after the latency; scenarios play no part. */
  fail: (error: Error) => Promise<never>;
  /** Rejects without the latency (still a rejection, never a throw). */
  failNow: (error: Error) => Promise<never>;
};

export type AnswerRulesOptions = {
  latencyMs: number;
  /** True under the "error" scenario: every answer becomes a plain error. */
  failAnswers: boolean;
};

/** A JSON round trip: fresh objects, undefined fields gone, NaN/Infinity null, dates ISO. */
export function jsonCopy<T>(value: T): T {
  if (value === undefined) {
    return value;
  }
  return JSON.parse(JSON.stringify(value)) as T;
}

export function createAnswerRules({latencyMs, failAnswers}: AnswerRulesOptions): AnswerRules {
  function respond<T>(value?: T): Promise<T | undefined> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (failAnswers) {
          reject(new Error(mockErrorMessage));
          return;
        }
        try {
          resolve(jsonCopy(value));
        } catch (error) {
          reject(error);
        }
      }, latencyMs);
    });
  }

  function fail(error: Error): Promise<never> {
    return new Promise((_resolve, reject) => {
      setTimeout(() => reject(error), latencyMs);
    });
  }

  function failNow(error: Error): Promise<never> {
    return Promise.reject(error);
  }

  return {respond: respond as Respond, fail, failNow};
}
