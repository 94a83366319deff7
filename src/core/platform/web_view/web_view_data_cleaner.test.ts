/*
 * Checks what is cleared at the end of a session and what is carried over to a later start.
 * Clearing acts on registered surfaces at once and writes the rest as a JSON record through the
 * persistence. A second cleaner attached to the same persistence plays the restarted app and works
 * the record off step by step.
 */
import {
  CLEAR_PAGE_STORAGE_JS,
  WebViewDataCleaner,
  type WebViewDataPersistence,
} from './web_view_data_cleaner';

class MemoryPersistence implements WebViewDataPersistence {
  text: string | null = null;
  failWrites = false;

  read(): string | null {
    return this.text;
  }

  async write(text: string): Promise<void> {
    // Thrown inside an async method, so the caller gets a rejected promise and not a synchronous
    // throw.
    if (this.failWrites) throw new Error('disk full');
    this.text = text;
  }
}

/**
 * Records the calls in order, so a test can tell both that a surface was reached and how often.
 */
function surface() {
  const scripts: string[] = [];
  const cleared: boolean[] = [];
  return {
    scripts,
    cleared,
    injectScript: (s: string) => scripts.push(s),
    clearCache: () => cleared.push(true),
  };
}

describe('WebViewDataCleaner', () => {
  it('empties open pages at once, and leaves what is not open for the next start', async () => {
    const disk = new MemoryPersistence();
    const cleaner = new WebViewDataCleaner();
    cleaner.attachPersistence(disk);
    const open = surface();
    const forget = cleaner.register(open);
    cleaner.noteSessionOrigin('https://h5.welvor.example');
    await cleaner.clearCookiesAndCache();
    expect(open.scripts).toEqual([CLEAR_PAGE_STORAGE_JS]);
    expect(open.cleared).toEqual([true]);
    forget();

    // A later run of the app still knows what to clear.
    const restarted = new WebViewDataCleaner();
    restarted.attachPersistence(disk);
    expect(restarted.pendingOrigins).toEqual(['https://h5.welvor.example']);
    // Taking the wipe lowers the flag, so a second surface in the same run gets false.
    expect(restarted.takeCookieWipe()).toBe(true);
    expect(restarted.takeCookieWipe()).toBe(false);
    restarted.markOriginCleared('https://h5.welvor.example');
    await Promise.resolve();
    expect(JSON.parse(disk.text ?? '')).toEqual({ cookies: false, origins: [] });
  });

  // The first clearing moves the noted origin to the pending list and empties the session's set.
  // Once marked cleared, the origin is in neither place, so the second clearing has nothing to
  // add.
  it('clears nothing a second time for a session that wrote no page', async () => {
    const cleaner = new WebViewDataCleaner();
    cleaner.noteSessionOrigin('https://a.example');
    await cleaner.clearCookiesAndCache();
    cleaner.markOriginCleared('https://a.example');
    await cleaner.clearCookiesAndCache();
    expect(cleaner.pendingOrigins).toEqual([]);
  });

  // The first text breaks off and fails in the JSON parser; the others parse but have the wrong
  // shape. One bad origin rejects the whole record, including its valid cookie flag.
  it.each([
    ['not JSON', '{"cookies":"yes"'],
    ['a flag that is not one', '{"cookies":"yes","origins":[]}'],
    ['no origins', '{"cookies":true}'],
    ['an origin that is not text', '{"cookies":true,"origins":["https://a.example",1]}'],
    ['no object', '[true,["https://a.example"]]'],
  ])('counts a broken record (%s) as nothing pending', (_name, text) => {
    const disk = new MemoryPersistence();
    disk.text = text;
    const cleaner = new WebViewDataCleaner();
    cleaner.attachPersistence(disk);
    expect(cleaner.pendingOrigins).toEqual([]);
    expect(cleaner.takeCookieWipe()).toBe(false);
  });

  it('passes a failed save of the clearing on to the sign-out', async () => {
    const disk = new MemoryPersistence();
    disk.failWrites = true;
    const cleaner = new WebViewDataCleaner();
    cleaner.attachPersistence(disk);
    // The pending state is replaced in memory before the write starts, so a rejected write reaches
    // the caller without undoing it.
    await expect(cleaner.clearCookiesAndCache()).rejects.toThrow('disk full');
    // In memory the clearing is still due.
    expect(cleaner.takeCookieWipe()).toBe(true);
  });
});
