/** Waits, a few milliseconds at a time, until the condition holds; fails after `timeoutMs`. */
export async function eventually(check: () => boolean, timeoutMs = 15000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('The condition did not become true in time');
    await new Promise((done) => setTimeout(done, 5));
  }
}
