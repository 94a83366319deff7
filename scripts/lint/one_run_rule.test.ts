import { probeLinter } from './testing/probe_linter';

// The project's own config, only the busy-ref rule; the probe files need not exist.
const messages = probeLinter((ruleId) => ruleId === 'one-run/no-own-busy-ref');

const page = 'src/features/settings/presentation/probe_page.tsx';
const sheet = 'src/shared/widgets/probe/probe_sheet.tsx';
const header =
  "import { useEffect, useRef, useState } from 'react';\ndeclare function send(): Promise<void>;\n";

describe('a busy ref of a page', () => {
  it.each([
    [
      'lowered in a finally',
      'export function usePage() {\n  const submittingRef = useRef(false);\n  return async () => {\n    if (submittingRef.current) return;\n    submittingRef.current = true;\n    try {\n      await send();\n    } finally {\n      submittingRef.current = false;\n    }\n  };\n}',
    ],
    [
      'lowered after an await, under any name',
      'export function usePage() {\n  const lock = useRef(false);\n  return async () => {\n    lock.current = true;\n    await send();\n    lock.current = false;\n  };\n}',
    ],
    [
      "lowered in a promise's finally",
      'export function usePage() {\n  const loadingRef = useRef(false);\n  useEffect(() => {\n    if (loadingRef.current) return;\n    loadingRef.current = true;\n    void send().finally(() => {\n      loadingRef.current = false;\n    });\n  }, []);\n}',
    ],
    [
      'set by a helper and guarded in an async action',
      'export function usePage() {\n  const busyRef = useRef<boolean>(false);\n  const setBusy = (busy: boolean) => {\n    busyRef.current = busy;\n  };\n  return async () => {\n    if (!ready() || busyRef.current) return;\n    setBusy(true);\n    await send();\n  };\n}\ndeclare function ready(): boolean;',
    ],
  ])('is refused when %s', async (_case, body) => {
    const found = await messages(page, header + body);
    expect(found).toHaveLength(1);
    expect(found[0]).toContain('useOneRun');
  });

  it.each([
    [
      'a once-flag that is never lowered',
      page,
      'export function usePage() {\n  const closing = useRef(false);\n  return async () => {\n    if (closing.current) return;\n    closing.current = true;\n    await send();\n  };\n}',
    ],
    [
      'a once-per-stop flag reset while nothing waits',
      page,
      'export function usePage(stopped: boolean) {\n  const shown = useRef(false);\n  useEffect(() => {\n    if (!stopped) {\n      shown.current = false;\n      return;\n    }\n    if (shown.current) return;\n    shown.current = true;\n  }, [stopped]);\n}',
    ],
    [
      'a focus asked for and taken on the next frame',
      page,
      'export function usePage(focus: () => void) {\n  const pending = useRef(false);\n  const take = () => {\n    if (!pending.current) return;\n    pending.current = false;\n    focus();\n  };\n  return () => {\n    pending.current = true;\n    requestAnimationFrame(take);\n  };\n}',
    ],
    [
      'the one guard itself, in the shared hooks',
      'src/shared/hooks/use_one_run.ts',
      'export function useOneRun() {\n  const busy = useRef(false);\n  return async () => {\n    if (busy.current) return;\n    busy.current = true;\n    try {\n      await send();\n    } finally {\n      busy.current = false;\n    }\n  };\n}',
    ],
  ])('lets through %s', async (_case, file, body) => {
    expect(await messages(file, header + body)).toEqual([]);
  });
});

describe('a busy state of a page or a sheet', () => {
  it.each([
    [
      'raised before an await, in a page',
      page,
      'export function usePage() {\n  const [submitting, setSubmitting] = useState(false);\n  return async () => {\n    setSubmitting(true);\n    await send();\n    setSubmitting(false);\n    return submitting;\n  };\n}',
    ],
    [
      'raised before an await, in a shared sheet, typed as a boolean',
      sheet,
      'export function useSheet() {\n  const [isLoading, setLoading] = useState<boolean>(false);\n  return async () => {\n    if (isLoading) return;\n    setLoading(true);\n    try {\n      await send();\n    } finally {\n      setLoading(false);\n    }\n  };\n}',
    ],
    [
      'handed to a helper that raises it around the work',
      sheet,
      'declare function withLoading(work: () => Promise<void>, set: (on: boolean) => void): Promise<void>;\nexport function useSheet() {\n  const [busy, setBusy] = useState(false);\n  return () => (busy ? undefined : withLoading(send, setBusy));\n}',
    ],
    [
      'handed to a helper wrapped in a function of its own',
      page,
      'declare function withLoading(work: () => Promise<void>, set: (on: boolean) => void): Promise<void>;\nexport function usePage(alive: () => boolean) {\n  const [isSubmitting, setSubmitting] = useState(false);\n  return () =>\n    isSubmitting\n      ? undefined\n      : withLoading(send, (on) => {\n          if (alive()) setSubmitting(on);\n        });\n}',
    ],
  ])('is refused when %s', async (_case, file, body) => {
    const found = await messages(file, header + body);
    expect(found).toEqual([expect.stringContaining('useOneSubmit')]);
  });

  it.each([
    [
      "a first read's loading, shown from the start",
      'export function usePage() {\n  const [loading, setLoading] = useState(true);\n  useEffect(() => {\n    void send().then(() => setLoading(false));\n  }, []);\n  return loading;\n}',
    ],
    [
      'a busy state raised with nothing awaited after it',
      'export function usePage() {\n  const [pending, setPending] = useState(false);\n  return async () => {\n    await send();\n    setPending(true);\n    return pending;\n  };\n}',
    ],
    [
      'a state of another meaning raised before an await',
      'export function usePage() {\n  const [open, setOpen] = useState(false);\n  return async () => {\n    setOpen(true);\n    await send();\n    return open;\n  };\n}',
    ],
    [
      'a busy state set from a value it is given, in a handler of its own',
      'export function usePage() {\n  const [busy, setBusy] = useState(false);\n  return { busy, follow: (on: boolean) => setBusy(on) };\n}',
    ],
  ])('lets through %s', async (_case, body) => {
    expect(await messages(sheet, header + body)).toEqual([]);
  });
});

describe('a busy field of an object ref, in a shared sheet', () => {
  it.each([
    [
      'a busy field of an object ref, lowered in a finally',
      'export function useSheet() {\n  const latest = useRef({ step: 0, submitting: false });\n  return async () => {\n    if (latest.current.submitting) return;\n    latest.current.submitting = true;\n    try {\n      await send();\n    } finally {\n      latest.current.submitting = false;\n    }\n  };\n}',
    ],
  ])('is refused: %s', async (_case, body) => {
    expect(await messages(sheet, header + body)).toEqual([expect.stringContaining('useOneRun')]);
  });

  it.each([
    [
      'an object ref whose boolean field is a once-flag',
      'export function useSheet() {\n  const flags = useRef({ shown: false, count: 0 });\n  return async () => {\n    if (flags.current.shown) return;\n    flags.current.shown = true;\n    await send();\n  };\n}',
    ],
  ])('lets through %s', async (_case, body) => {
    expect(await messages(sheet, header + body)).toEqual([]);
  });
});
