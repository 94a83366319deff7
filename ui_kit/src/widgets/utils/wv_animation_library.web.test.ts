type WebLibrary = typeof import('./wv_animation_library.web');

/** The browser build's accessor, fresh, with the library's file failing to load the first `failures` times. */
function freshAccessor(failures: number): WebLibrary {
  let left = failures;
  jest.resetModules();
  jest.doMock('./wv_animation_library_module', () => {
    if (left > 0) {
      left -= 1;
      throw new Error('chunk request failed');
    }
    // A stand-in of the library: loading the real one again in a fresh module registry keeps a worker
    // busy long after the file, and the accessor only passes the module on.
    return { useSharedValue: () => ({ value: 0 }) };
  });
  return jest.requireActual<WebLibrary>('./wv_animation_library.web');
}

describe("the browser build's animation library", () => {
  it('refuses a moving part before the library is in, and serves it after', async () => {
    const accessor = freshAccessor(0);
    expect(accessor.wvAnimationsLoaded()).toBe(false);
    expect(() => accessor.wvAnimationLibrary()).toThrow('before its animation library had loaded');
    await accessor.wvAnimationsReady();
    expect(accessor.wvAnimationsLoaded()).toBe(true);
    expect(typeof accessor.wvAnimationLibrary().useSharedValue).toBe('function');
  });

  it('tells its listeners once the library has come in, and no one who left', async () => {
    const accessor = freshAccessor(1);
    const staying = jest.fn();
    const leaving = jest.fn();
    accessor.wvOnAnimationsLoaded(staying);
    accessor.wvOnAnimationsLoaded(leaving)();
    await expect(accessor.wvAnimationsReady()).rejects.toThrow('chunk request failed');
    expect(staying).not.toHaveBeenCalled();
    await accessor.wvAnimationsReady();
    await accessor.wvAnimationsReady();
    expect(staying).toHaveBeenCalledTimes(1);
    expect(leaving).not.toHaveBeenCalled();
  });

  it('passes a failed load on and loads again on the next call', async () => {
    const accessor = freshAccessor(1);
    await expect(accessor.wvAnimationsReady()).rejects.toThrow('chunk request failed');
    expect(accessor.wvAnimationsLoaded()).toBe(false);
    await accessor.wvAnimationsReady();
    expect(accessor.wvAnimationsLoaded()).toBe(true);
  });
});
