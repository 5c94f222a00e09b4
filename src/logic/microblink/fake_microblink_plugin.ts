// A scripted stand-in for the native licence scanner, for tests: each scan takes the next queued
// outcome and can be held open until the test releases it.
import {
  type MicroblinkPlugin,
  type ScanAnswer,
  type ScanOptions,
} from '@/logic/microblink/microblink_plugin';

type Outcome = { kind: 'results'; json: string } | { kind: 'error'; error: Error };

export class FakeMicroblinkPlugin implements MicroblinkPlugin {
  /** The options of every scan, in call order. */
  readonly calls: ScanOptions[] = [];
  private readonly outcomes: Outcome[] = [];
  private held: Array<() => void> = [];
  private holding = false;

  /** Queues a scan that answers `results` (a value, sent through JSON, or a raw JSON text). */
  answer(results: unknown): this {
    this.outcomes.push({
      kind: 'results',
      json: typeof results === 'string' ? results : JSON.stringify(results),
    });
    return this;
  }

  /** Queues a scan that fails with `error` (a platform error by default). */
  fail(error: Error = Object.assign(new Error('Scanner failed'), { code: 'UNAVAILABLE' })): this {
    this.outcomes.push({ kind: 'error', error });
    return this;
  }

  /** Keeps every scan open until `release` is called. */
  hold(): this {
    this.holding = true;
    return this;
  }

  release(): void {
    this.holding = false;
    const waiting = this.held;
    this.held = [];
    waiting.forEach((resume) => resume());
  }

  async scanWithCamera(options: ScanOptions): Promise<ScanAnswer> {
    this.calls.push(options);
    if (this.holding) await new Promise<void>((resume) => this.held.push(resume));
    const outcome = this.outcomes.shift() ?? { kind: 'results', json: '[]' };
    if (outcome.kind === 'error') throw outcome.error;
    return { results: outcome.json };
  }
}
