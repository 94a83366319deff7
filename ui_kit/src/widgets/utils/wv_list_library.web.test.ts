/**
 * Tests the browser accessor's life from empty, through a failed or successful load, to ready.
 * Each test gets its own copy from `freshAccessor`, because the accessor keeps the library, the
 * pending load and its listeners in module variables.
 */
type WebLibrary = typeof import('./wv_list_library.web');

/** The browser build's accessor, fresh, with the list's file failing to load the first `failures` times. */
function freshAccessor(failures: number): WebLibrary {
  // With 1, the first import throws and the second returns the real module.
  let left = failures;
  // Without this, a library loaded by an earlier test would still be in.
  jest.resetModules();
  jest.doMock('./wv_list_library_module', () => {
    if (left > 0) {
      left -= 1;
      throw new Error('chunk request failed');
    }
    return jest.requireActual('./wv_list_library_module');
  });
  return jest.requireActual<WebLibrary>('./wv_list_library.web');
}

describe("the browser build's list library", () => {
  it('has no list before the file is in, and the recycling list after', async () => {
    const accessor = freshAccessor(0);
    expect(accessor.wvListsLoaded()).toBe(false);
    expect(accessor.wvListLibrary()).toBeNull();
    await accessor.wvListsReady();
    expect(accessor.wvListsLoaded()).toBe(true);
    expect(accessor.wvListLibrary()?.FlashList).toBe(jest.requireActual('@shopify/flash-list').FlashList);
  });

  it('tells its listeners once the file has come in, and no one who left', async () => {
    const accessor = freshAccessor(1);
    const staying = jest.fn();
    const leaving = jest.fn();
    accessor.wvOnListsLoaded(staying);
    // Subscribes and unsubscribes at once.
    accessor.wvOnListsLoaded(leaving)();
    await expect(accessor.wvListsReady()).rejects.toThrow('chunk request failed');
    expect(staying).not.toHaveBeenCalled();
    expect(accessor.wvListsLoaded()).toBe(false);
    await accessor.wvListsReady();
    // Resolves from the library already in, without running the listeners a second time.
    await accessor.wvListsReady();
    expect(staying).toHaveBeenCalledTimes(1);
    expect(leaving).not.toHaveBeenCalled();
  });
});
