/** @jest-environment node */
import AppTestEnvironment from './jest_environment';

/**
 * Builds the environment by hand with a minimal configuration, so the tests can use its timers as
 * a test file would and then call teardown themselves. One test leaves a timer of each kind
 * pending and expects its handle to be cleared; the other lets one run and cancels one.
 */
function environment() {
  return new AppTestEnvironment(
    {
      globalConfig: {} as never,
      projectConfig: { testEnvironmentOptions: {}, setupFiles: [], fakeTimers: {} } as never,
    },
    { console, docblockPragmas: {}, testPath: __filename },
  );
}

describe("the tests' environment", () => {
  it('clears the real timers a test file left running when it goes', async () => {
    // The constructor captures the clear functions, so the spies must be in place before
    // environment() runs.
    const clears = (['clearTimeout', 'clearInterval', 'clearImmediate'] as const).map((name) =>
      jest.spyOn(globalThis, name),
    );
    const env = environment();
    const g = (env as unknown as { global: typeof globalThis }).global;
    const left = [
      g.setTimeout(() => undefined, 60_000),
      g.setInterval(() => undefined, 60_000),
      g.setImmediate(() => undefined),
    ];
    // Pending handles are cleared before teardown first awaits, so even the immediate has not
    // fired yet.
    await env.teardown();
    clears.forEach((clear, i) => expect(clear).toHaveBeenCalledWith(left[i]));
    clears.forEach((clear) => clear.mockRestore());
  });

  it('leaves timers that ran or were cleared as they were, and passes their arguments on', async () => {
    const env = environment();
    const g = (env as unknown as { global: typeof globalThis }).global;
    const seen: unknown[] = [];
    await new Promise<void>((resolve) =>
      g.setTimeout(
        (a: number, b: string) => {
          seen.push(a, b);
          resolve();
        },
        0,
        1,
        'x',
      ),
    );
    const handle = g.setTimeout(() => seen.push('cleared'), 0);
    g.clearTimeout(handle);
    // The wrapper returns the real handle, so Node's own methods such as unref stay available on
    // it.
    expect(typeof handle.unref).toBe('function');
    await env.teardown();
    expect(seen).toEqual([1, 'x']);
  });
});
