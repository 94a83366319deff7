/* An in-memory stand-in for expo-file-system's Directory, File and Paths, for tests. */

export class File {
  name: string;
  size: number;
  constructor(name: string, size: number) {
    this.name = name;
    this.size = size;
  }
}

/**
 * Like the real class, it is built from a name alone or from a parent and a child name; the second
 * form looks the child up instead of creating it.
 */
export class Directory {
  name: string;
  entries: (Directory | File)[] = [];
  exists = true;
  failing = false;

  constructor(parentOrName: Directory | string, name?: string) {
    if (typeof parentOrName === 'string') {
      this.name = parentOrName;
      return;
    }
    const found = parentOrName.entries.find((e): e is Directory => e instanceof Directory && e.name === name);
    this.name = name ?? '';
    // The found child's array is shared, not copied. An unknown name gives an empty list with
    // exists set to false, and list() then returns that empty list without throwing.
    this.entries = found?.entries ?? [];
    this.exists = found !== undefined;
    this.failing = found?.failing ?? false;
  }

  list(): (Directory | File)[] {
    if (this.failing) throw new Error('no access');
    return this.entries;
  }
}

export function fakeDirectory(name: string, entries: (Directory | File)[], failing = false): Directory {
  const directory = new Directory(name);
  directory.entries.push(...entries);
  directory.failing = failing;
  return directory;
}

/**
 * The sizes all differ, so a total shows which files were counted: 157 can only be a, b and c.
 */
export const Paths = {
  cache: fakeDirectory('cache', [
    fakeDirectory('image_manager_disk_cache', [
      new File('a', 100),
      fakeDirectory('nested', [new File('b', 50)]),
    ]),
    fakeDirectory('WebView', [new File('c', 7)]),
    fakeDirectory('org.chromium.webkit', [new File('d', 3)], true),
    fakeDirectory('other', [new File('e', 1000)]),
    new File('webview.log', 9999),
  ]),
};
