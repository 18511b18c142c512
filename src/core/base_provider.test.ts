/*
 * Checks when a holder's `initState` runs and what `processApi` does around a call that succeeds,
 * gives null or fails. A small subclass records what it sees at start-up, while a flag list and a
 * listener count record the loading changes and notifications.
 */
import { describe, expect, it } from 'vitest';
import { BaseProvider } from './base_provider';
import { BuildContext } from './build_context';

class Probe extends BaseProvider {
  readonly repo: string;
  seenInInit: string | null = null;
  inits = 0;
  constructor(ctx: BuildContext, repo: string) {
    super(ctx);
    this.repo = repo;
  }
  /**
   * Were this called from the base constructor, `repo` would not be set yet, and the field
   * initialisers would afterwards put `inits` back to 0.
   */
  protected initState(): void {
    this.inits++;
    this.seenInInit = this.repo;
  }
}

describe('BaseProvider', () => {
  it('runs initState once, after its own fields are set', () => {
    const p = Probe.create(new BuildContext(null), 'repo');
    // `create` has already run it, so this second call has to do nothing.
    p.runInitState();
    expect(p.inits).toBe(1);
    expect(p.seenInInit).toBe('repo');
  });

  // A null result is an ordinary completion, so listeners are still told.
  it.each([
    ['a value', async () => 5, 5],
    ['no value (a failed request)', async () => null, null],
  ])('processApi with %s raises and lowers loading and notifies once', async (_n, api, expected) => {
    const p = Probe.create(new BuildContext(null), 'r');
    const flags: boolean[] = [];
    let notified = 0;
    p.addListener(() => notified++);
    await expect(p.processApi((v) => flags.push(v), api)).resolves.toBe(expected);
    expect(flags).toEqual([true, false]);
    expect(notified).toBe(1);
  });

  it('processApi passes a failure on after lowering loading, without notifying', async () => {
    const p = Probe.create(new BuildContext(null), 'r');
    const flags: boolean[] = [];
    let notified = 0;
    p.addListener(() => notified++);
    await expect(
      p.processApi(
        (v) => flags.push(v),
        async () => {
          throw new Error('down');
        },
      ),
    ).rejects.toThrow('down');
    // Loading has to be lowered on failure too, or a screen would go on showing it.
    expect(flags).toEqual([true, false]);
    expect(notified).toBe(0);
  });
});
