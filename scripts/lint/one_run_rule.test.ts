/*
 * Lints short source texts under chosen paths and checks which hand-kept busy flags are refused. A
 * case's body is joined to a common header and handed with a path to `messages`, and the texts
 * that come back are compared. A flag kept in a ref must be answered by a message naming
 * `useOneRun`, one kept in state by a message naming `useOneSubmit`. Tables of refused shapes
 * stand beside tables of near neighbours that must give an empty list, so a rule grown too wide or
 * too narrow fails in one of them.
 */
import { probeLinter } from './testing/probe_linter';

// The project's own config, only the busy-ref rule; the probe files need not exist.
const messages = probeLinter((ruleId) => ruleId === 'one-run/no-own-busy-ref');

/**
 * The path is part of the input: the same guard text can be refused here and accepted in the
 * shared hook file, so moving a case to another path can change what it proves.
 */
const page = 'src/features/settings/presentation/probe_page.tsx';
/**
 * A second place, outside the features, so that shared widgets are shown to be held to the rule as
 * pages are.
 */
const sheet = 'src/shared/widgets/probe/probe_sheet.tsx';
/**
 * `send` stands for the awaited work; declared without a body, it gives the probes a promise with
 * no import. The text ends in a line break because `header + body` puts nothing between the two.
 */
const header =
  "import { useEffect, useRef, useState } from 'react';\ndeclare function send(): Promise<void>;\n";

describe('a busy ref of a page', () => {
  // What these refs share is a flag raised around `send` or `sendThen`, with a sign that it marks
  // running work: it is lowered once the work settles, or it guards the handler. The helper case
  // has no visible lowering: `setBusy(true)` reaches `busyRef.current = busy` through a parameter,
  // and the guard is `!ready() || busyRef.current`. The `lock` case is the reverse, lowered after
  // its await with no guard. Names such as `lock` and `checking` keep the rule from resting on the
  // word busy.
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
    [
      "lowered in a promise's then, guarding a plain handler",
      'export function usePage() {\n  const sending = useRef(false);\n  return () => {\n    if (sending.current) return;\n    sending.current = true;\n    void send().then(() => {\n      sending.current = false;\n    });\n  };\n}',
    ],
    [
      "lowered in a promise's catch, under any name",
      'export function usePage() {\n  const inFlight = useRef(false);\n  return async () => {\n    if (inFlight.current) return;\n    inFlight.current = true;\n    send().catch(() => {\n      inFlight.current = false;\n    });\n  };\n}',
    ],
    [
      'lowered in a callback handed on while it guards the handler',
      'declare function sendThen(done: () => void): void;\nexport function usePage() {\n  const checking = useRef(false);\n  return () => {\n    if (checking.current) return;\n    checking.current = true;\n    sendThen(() => {\n      checking.current = false;\n    });\n  };\n}',
    ],
  ])('is refused when %s', async (_case, body) => {
    const found = await messages(page, header + body);
    // One flag gives one message, however often it is touched: the first probe reads
    // `submittingRef.current` once and writes it twice, yet a second report would fail here.
    // Checking the length first also means `found[0]` exists on the next line.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain('useOneRun');
  });

  // Each case drops one trait of the refused shapes. `closing` guards and is raised before an
  // await but is not set back to false; `shown` is set back, but with no wait in the effect. The
  // two `pending` refs are lowered in a later frame, yet the check sits in that frame's callback
  // and not at the head of the handler, unlike the refused `sendThen` case. The last case is the
  // refused `finally` shape itself, accepted for its path.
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
      'a focus asked for and taken in a frame callback written in place',
      page,
      'export function usePage(focus: () => void) {\n  const pending = useRef(false);\n  return () => {\n    pending.current = true;\n    requestAnimationFrame(() => {\n      if (!pending.current) return;\n      pending.current = false;\n      focus();\n    });\n  };\n}',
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
  // A state has more ways to count as busy than a ref. Names like `submitting`, `isLoading` or
  // `inFlight` are refused when raised before an await, and handing the setter to `withLoading`
  // counts as raising it, directly or through `(on) => ...`. A neutral name needs a further sign:
  // `checking` guards its handler, and `asked` is lowered after the await and feeds `disabled`.
  // `loading` starts true, but is raised again by a submit it guards. `running` is a number going
  // 0, 1, 0 around the work.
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
    [
      'named for a request in flight',
      page,
      'export function usePage() {\n  const [inFlight, setInFlight] = useState(false);\n  return async () => {\n    setInFlight(true);\n    await send();\n    return inFlight;\n  };\n}',
    ],
    [
      'under another name, guarding its handler',
      sheet,
      'export function useSheet() {\n  const [checking, setChecking] = useState(false);\n  return async () => {\n    if (checking) return;\n    setChecking(true);\n    await send();\n  };\n}',
    ],
    [
      'under another name, lowered after the await and holding a control',
      page,
      'declare function Button(props: { disabled: boolean; onPress: () => void }): null;\nexport function Page() {\n  const [asked, setAsked] = useState(false);\n  const ask = async () => {\n    setAsked(true);\n    await send();\n    setAsked(false);\n  };\n  return <Button disabled={asked} onPress={() => void ask()} />;\n}',
    ],
    [
      'a loading shown from the start that guards a later submit',
      page,
      'export function usePage() {\n  const [loading, setLoading] = useState(true);\n  useEffect(() => {\n    void send().then(() => setLoading(false));\n  }, []);\n  return async () => {\n    if (loading) return;\n    setLoading(true);\n    await send();\n  };\n}',
    ],
    [
      'a count of running work',
      sheet,
      'export function useSheet() {\n  const [running, setRunning] = useState(0);\n  return async (work: () => Promise<void>) => {\n    setRunning((n) => n + 1);\n    try {\n      await work();\n    } finally {\n      setRunning((n) => n - 1);\n    }\n    return running;\n  };\n}',
    ],
  ])('is refused when %s', async (_case, file, body) => {
    const found = await messages(file, header + body);
    // Matching a whole one-element list checks the count and the wording together. The setter is
    // called twice in several probes, as with `setRunning`, and that must still give a single
    // message.
    expect(found).toEqual([expect.stringContaining('useOneSubmit')]);
  });

  // These are the refused states with the deciding trait removed. `loading` starts true and is
  // only lowered; `pending` is raised after the await, so nothing is waited for while it is up;
  // `follow` passes on a value in a plain handler, with no work beside it. `expanded` goes up and
  // down around the await just as `asked` does above, but feeds `open` on a `Chevron` and not
  // `disabled` on a control. `taps` grows by one before the await and is not counted down.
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
    [
      "a sheet's open state, lowered after its await and holding no control",
      'declare function Chevron(props: { open: boolean }): null;\nexport function Sheet() {\n  const [expanded, setExpanded] = useState(false);\n  const pick = async () => {\n    setExpanded(true);\n    await send();\n    setExpanded(false);\n  };\n  return <Chevron open={expanded} />;\n}',
    ],
    [
      'a count that is no work',
      'export function useSheet() {\n  const [taps, setTaps] = useState(0);\n  return async () => {\n    setTaps((n) => n + 1);\n    await send();\n    return taps;\n  };\n}',
    ],
  ])('lets through %s', async (_case, body) => {
    // The sheet path is used on purpose of contrast: busy states are refused under it above, so an
    // empty list here comes from the shape of the code and not from where it lies.
    expect(await messages(sheet, header + body)).toEqual([]);
  });
});

describe('a busy field of an object ref, in a shared sheet', () => {
  // Here the flag is one field among others, so it has to be followed by field. In the second case
  // the writes go through `state`, a name for `flags.current`: `state.open` is raised and lowered
  // around the await, while `state.done` is only read, which leaves one field to report. The third
  // ref starts as `{}`, so the field is known from its uses and not from a starting `false`.
  it.each([
    [
      'a busy field of an object ref, lowered in a finally',
      'export function useSheet() {\n  const latest = useRef({ step: 0, submitting: false });\n  return async () => {\n    if (latest.current.submitting) return;\n    latest.current.submitting = true;\n    try {\n      await send();\n    } finally {\n      latest.current.submitting = false;\n    }\n  };\n}',
    ],
    [
      'a field read through the name its current was kept under',
      'export function useSheet() {\n  const flags = useRef({ open: false, done: false });\n  return async () => {\n    const state = flags.current;\n    if (state.open || state.done) return;\n    state.open = true;\n    await send();\n    state.open = false;\n  };\n}',
    ],
    [
      'a field the ref starts without, lowered in a finally',
      'export function useSheet() {\n  const guard = useRef<{ checking?: boolean }>({});\n  return async () => {\n    if (guard.current.checking) return;\n    guard.current.checking = true;\n    try {\n      await send();\n    } finally {\n      guard.current.checking = false;\n    }\n  };\n}',
    ],
  ])('is refused: %s', async (_case, body) => {
    expect(await messages(sheet, header + body)).toEqual([expect.stringContaining('useOneRun')]);
  });

  // Take the line that lowers the field out of the refused shapes and these remain: guarded,
  // raised before the await, left true. The second case keeps the `state` alias, so following an
  // alias must not by itself turn a once-flag into a busy one.
  it.each([
    [
      'an object ref whose boolean field is a once-flag',
      'export function useSheet() {\n  const flags = useRef({ shown: false, count: 0 });\n  return async () => {\n    if (flags.current.shown) return;\n    flags.current.shown = true;\n    await send();\n  };\n}',
    ],
    [
      'a once-flag read through the name its current was kept under',
      'export function useSheet() {\n  const flags = useRef({ done: false });\n  return async () => {\n    const state = flags.current;\n    if (state.done) return;\n    state.done = true;\n    await send();\n  };\n}',
    ],
  ])('lets through %s', async (_case, body) => {
    expect(await messages(sheet, header + body)).toEqual([]);
  });
});
