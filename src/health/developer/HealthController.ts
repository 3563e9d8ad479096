/*
 * Holds what the health screen shows and runs the reads that fill it. refresh builds a time
 * window, marks the metrics as loading, checks availability, then reads them in parallel and
 * publishes each answer as it comes; authorize asks for access first and then refreshes. A change
 * replaces `state` with a new object, and listeners hear of it at the next emit. A refresh started
 * while a permission request is open waits for that request.
 */
import type {ReadWindow} from '../../platform/samsungHealth';
import {makeReadWindow} from '../readWindows';
import {
  emptyResult,
  METRICS,
  type Availability,
  type HealthProvider,
  type MetricKey,
  type MetricResult,
  type MetricStatus,
} from './metrics';
import {readWeeklySteps} from './readWeeklySteps';

export type HealthScreenState = {
  days: 1 | 7;
  window: ReadWindow;
  results: Record<MetricKey, MetricResult>;
  busy: boolean;
  availability: Availability | null;
  message: string;
};

export const CONNECTION_MESSAGE = '연결 상태를 확인하지 못했습니다. 다시 시도해 주세요.';
export const AUTHORIZE_MESSAGE = '권한 요청을 마치지 못했습니다. 설정을 확인해 주세요.';

function allResults(window: ReadWindow, status: MetricStatus): Record<MetricKey, MetricResult> {
  return Object.fromEntries(METRICS.map(m => [m, emptyResult(m, window, status)])) as Record<
    MetricKey,
    MetricResult
  >;
}

/**
 * The developer health screen's state. Every action raises the generation, and every step after a
 * wait compares it, so answers of a superseded refresh or request change nothing.
 */
export class HealthController {
  readonly provider: HealthProvider;
  generation = 0;
  /**
   * Stays true through the whole of authorize, its closing refresh included, so a second call
   * meanwhile returns at once.
   */
  authorizing = false;
  authorization: Promise<void> | null = null;
  readonly listeners = new Set<() => void>();
  state: HealthScreenState;
  private readonly now: () => Date;

  constructor(provider: HealthProvider, now: () => Date = () => new Date()) {
    this.provider = provider;
    this.now = now;
    const window = makeReadWindow(1, now());
    this.state = {
      days: 1,
      window,
      results: allResults(window, 'idle'),
      busy: false,
      availability: null,
      message: '',
    };
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  emit(): void {
    // Runs over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...this.listeners]) {
      listener();
    }
  }

  /**
   * Does not tell the listeners; the caller emits, so several changes can go out as one.
   */
  private set(change: Partial<HealthScreenState>): void {
    this.state = {...this.state, ...change};
  }

  /**
   * Window, availability and message stay as they were, and an open permission request is not
   * cancelled.
   */
  invalidate(): void {
    this.generation += 1;
    this.set({busy: false, results: allResults(this.state.window, 'idle')});
    this.emit();
  }

  async refresh(days: 1 | 7 = this.state.days): Promise<void> {
    const g = ++this.generation;
    const window = makeReadWindow(days, this.now());
    this.set({days, window, results: allResults(window, 'loading'), busy: true, message: ''});
    this.emit();
    const current = () => this.generation === g;
    let failed = false;
    try {
      if (this.authorization) {
        // A failed request throws here too, and this refresh then ends with error results and
        // CONNECTION_MESSAGE.
        await this.authorization;
      }
      if (!current()) {
        return;
      }
      const availability = await this.provider.checkAvailability();
      if (!current()) {
        return;
      }
      this.set({availability});
      if (availability !== 'available') {
        this.set({results: allResults(window, 'unavailable'), busy: false});
        this.emit();
        return;
      }
      await Promise.all(
        METRICS.map(async metric => {
          let result: MetricResult;
          try {
            result =
              metric === 'steps' && days === 7
                ? await readWeeklySteps(this.provider, new Date(window.end))
                : await this.provider.readMetric(metric, window);
          } catch {
            // A failed read becomes this metric's own result, so Promise.all does not reject and
            // the other metrics still arrive.
            result = emptyResult(metric, window, 'error');
          }
          if (current()) {
            // Spreads the results as they are now, not as they were at the start, so metrics that
            // finished earlier are kept.
            this.set({results: {...this.state.results, [metric]: result}});
            this.emit();
          }
        }),
      );
    } catch {
      failed = true;
    }
    if (!current()) {
      return;
    }
    if (failed) {
      this.set({results: allResults(window, 'error'), message: CONNECTION_MESSAGE});
    }
    this.set({busy: false});
    this.emit();
  }

  async authorize(): Promise<void> {
    if (this.authorizing) {
      return;
    }
    this.authorizing = true;
    this.invalidate();
    const g = this.generation;
    this.set({busy: true});
    this.emit();
    try {
      const request = this.provider.requestReadAccess();
      this.authorization = request;
      await request;
      this.authorization = null;
      // If a refresh or invalidate came during the request, the generation differs and no second
      // round of reads starts from here.
      if (this.generation === g) {
        await this.refresh();
      }
    } catch {
      if (this.generation === g) {
        this.set({busy: false, message: AUTHORIZE_MESSAGE});
        this.emit();
      }
    } finally {
      this.authorizing = false;
      this.authorization = null;
      // After a granted request the refresh above has raised the generation, so this is skipped
      // and that refresh clears busy itself.
      if (this.generation === g) {
        this.set({busy: false});
        this.emit();
      }
    }
  }
}
