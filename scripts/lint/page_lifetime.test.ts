/*
 * Checks that a boolean set by the clean-up of a run-once effect is refused whatever its name, and
 * that similar clean-ups pass. A source text and a path go through `messages`, and the result is
 * compared with one expected text or an empty list. The names in the refused probes, such as
 * `open`, `here` and `gone`, are outside the rule's name pattern, so only the clean-up check can
 * report them.
 */
import { probeLinter } from './testing/probe_linter';

const RULE = 'page-lifetime/own-flag';

const messages = probeLinter((ruleId) => ruleId === RULE);

const PAGE = 'src/features/card/presentation/probe_page.tsx';
/**
 * Ends in a line break, since the templates put their code straight after it. The React member
 * case leaves it out and brings its own import.
 */
const head =
  "import { useEffect, useRef, useState } from 'react';\ndeclare function load(): Promise<string>;\n";

describe('a view keeps no lifetime flag of its own, whatever it is called', () => {
  it.each([
    [
      'a variable its clean-up clears',
      `${head}export function usePage() {\n  const [text, setText] = useState('');\n  useEffect(() => {\n    let open = true;\n    void load().then((t) => open && setText(t));\n    return () => {\n      open = false;\n    };\n  }, []);\n  return text;\n}`,
    ],
    [
      "a ref's current its clean-up clears in one expression",
      `${head}export function usePage() {\n  const here = useRef(true);\n  useEffect(() => () => (here.current = false), []);\n  return here;\n}`,
    ],
    [
      'a field of a ref its clean-up sets',
      `${head}export function usePage() {\n  const flags = useRef({ gone: false });\n  useEffect(() => {\n    return () => {\n      flags.current.gone = true;\n    };\n  }, []);\n  return flags;\n}`,
    ],
    [
      'a flag of an effect reached as a member of React',
      "import React from 'react';\nexport function usePage() {\n  const here = React.useRef(true);\n  React.useLayoutEffect(() => () => {\n    here.current = false;\n  }, []);\n  return here;\n}",
    ],
  ])('refuses %s', async (_case, text) => {
    // One report per probe: the starting `true` is a declaration or an argument, not an
    // assignment, so the clean-up's write is the single match.
    expect(await messages(PAGE, text)).toEqual([expect.stringContaining("Ask the page's scope")]);
  });

  // Each case stops at a different point: `[id]` is not an empty dependency list, `stop()` assigns
  // nothing, and `0` is a literal but not a boolean. The last would be refused under `PAGE`; its
  // `.test.tsx` path is in the config's ignores. Rows without a path fall back to `PAGE`.
  it.each([
    [
      "a run's own flag in an effect that runs again on a change",
      `${head}export function usePage(id: string) {\n  const [text, setText] = useState('');\n  useEffect(() => {\n    let current = true;\n    void load().then((t) => current && setText(id + t));\n    return () => {\n      current = false;\n    };\n  }, [id]);\n  return text;\n}`,
    ],
    [
      'a clean-up that releases what the effect made',
      `${head}declare function watch(): () => void;\nexport function usePage() {\n  useEffect(() => {\n    const stop = watch();\n    return () => stop();\n  }, []);\n}`,
    ],
    [
      'a clean-up that puts a count back',
      `${head}export function usePage() {\n  const shownFor = useRef(0);\n  useEffect(() => () => {\n    shownFor.current = 0;\n  }, []);\n  return shownFor;\n}`,
    ],
    [
      'a clean-up clearing a flag in a test',
      `${head}export function usePage() {\n  const here = useRef(true);\n  useEffect(() => () => { here.current = false; }, []);\n  return here;\n}`,
      'src/features/card/presentation/probe.test.tsx',
    ],
  ])('lets through %s', async (_case, text, file = PAGE) => {
    expect(await messages(file, text)).toEqual([]);
  });
});
