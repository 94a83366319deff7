import { z } from 'zod';

/** The version mark of every message our page runtime sends. */
export const PAGE_MESSAGE_MARK = 'wv1';

const base = { wv: z.literal(PAGE_MESSAGE_MARK), nonce: z.string() };

const CallSchema = z.object({
  ...base,
  kind: z.literal('call'),
  id: z.number().int().positive(),
  name: z.string().min(1).max(64),
  args: z.array(z.unknown()),
});

const ResultSchema = z.object({
  ...base,
  kind: z.literal('result'),
  id: z.number().int().positive(),
  ok: z.boolean(),
  value: z.unknown().optional(),
  error: z.string().optional(),
});

const AlertSchema = z.object({
  ...base,
  kind: z.literal('alert'),
  message: z.string().nullable(),
});

const PageMessageSchema = z.discriminatedUnion('kind', [CallSchema, ResultSchema, AlertSchema]);

/** One message from the page: a call of an app handler, the answer to a script, or an alert. */
export type PageMessage = z.infer<typeof PageMessageSchema>;

/** The page's message, or null for anything that is not one of ours (pages post what they like). */
export function parsePageMessage(data: string): PageMessage | null {
  if (data.length > 1_000_000) return null;
  let json: unknown;
  try {
    json = JSON.parse(data);
  } catch {
    // Not JSON: some other script of the page posted it.
    return null;
  }
  const parsed = PageMessageSchema.safeParse(json);
  return parsed.success ? parsed.data : null;
}
