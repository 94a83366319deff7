/*
 * Saves a picture of one app page from the command line. The arguments are parsed first, so a
 * wrong call fails before a stack is started. The parsed arguments also serve as the page options
 * and go to `newPage` whole. The page is then opened, waited for until it has settled, and written
 * to the output path. The stack is stopped even when a step throws, and the error then ends the
 * process with status 1.
 */
import { mkdirSync } from 'node:fs';
import { dirname, resolve } from 'node:path';

import { startStack, type PageOptions } from './harness';

const USAGE =
  'usage: npm run screenshot -- <path> <out.png> [--theme light|dark] [--locale zh-CN] [--storage key=value]... [--wait testID] [--full]';

interface Args extends PageOptions {
  path: string;
  out: string;
  waitFor?: string;
  fullPage: boolean;
}

export function parseArgs(argv: readonly string[]): Args {
  const positional: string[] = [];
  const storage: Record<string, string> = {};
  const args: Partial<Args> = { fullPage: false };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i] ?? '';
    // Moves the loop's own index on, so an option's value is not read again as an argument of its
    // own.
    const next = () => {
      const value = argv[(i += 1)];
      if (value === undefined) throw new Error(`${arg} needs a value\n${USAGE}`);
      return value;
    };
    if (arg === '--theme') {
      const theme = next();
      if (theme !== 'light' && theme !== 'dark') throw new Error(USAGE);
      args.theme = theme;
    } else if (arg === '--locale') args.locale = next();
    else if (arg === '--wait') args.waitFor = next();
    else if (arg === '--full') args.fullPage = true;
    else if (arg === '--storage') {
      const pair = next();
      // Splits at the first `=` only: `token=a=b` stores `a=b` under `token`. `=x` (index 0) and
      // `x` (index -1) are refused, while `x=` stores an empty value.
      const eq = pair.indexOf('=');
      if (eq <= 0) throw new Error(`--storage takes key=value\n${USAGE}`);
      storage[pair.slice(0, eq)] = pair.slice(eq + 1);
    } else positional.push(arg);
  }
  const [path, out] = positional;
  if (!path || !out) throw new Error(USAGE);
  return { ...args, path, out, storage, fullPage: args.fullPage ?? false };
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  const stack = await startStack();
  try {
    const page = await stack.newPage(args);
    const path = args.path.startsWith('/') ? args.path : `/${args.path}`;
    await page.goto(`${stack.webUrl}${path}`);
    // The browser build holds a launch cover for at least 2 s, like the phone's splash screen.
    await page.getByTestId('splash-cover').waitFor({ state: 'detached', timeout: 20_000 });
    // A named element replaces the wait for a quiet network; the two are not combined.
    if (args.waitFor) await page.getByTestId(args.waitFor).first().waitFor({ timeout: 20_000 });
    else await page.waitForLoadState('networkidle');
    await page.waitForTimeout(600);
    const out = resolve(args.out);
    mkdirSync(dirname(out), { recursive: true });
    await page.screenshot({ path: out, fullPage: args.fullPage });
    console.log(`saved ${out}`);
  } finally {
    await stack.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
