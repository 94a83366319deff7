import { z } from 'zod';

import { BehaviorCaptchaSlideInfoSchema } from './common_models';

/** Readers of replies whose data is a bare value or a small wrapper around one. */

/** A text. */
export const textReply = z.string();

/** A list of texts. */
export const textListReply = z.array(z.string());

/** Texts by key. */
export const textRecordReply = z.record(z.string(), z.string());

/** A number, fraction dropped. */
export const wholeNumberReply = z.number().transform(Math.trunc);

/** The slide puzzle, out of its "info" wrapper. */
export const slideInfoReply = z
  .object({ info: BehaviorCaptchaSlideInfoSchema })
  .transform((data) => data.info);

/** The language list, out of its "list" wrapper. */
export const languageListReply = z.object({ list: z.array(z.string()) }).transform((data) => data.list);
