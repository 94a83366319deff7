import { z } from 'zod';

import { wInt } from '../common/wire';

/** Temporary storage credentials: secrets, held for one upload only and never logged or kept. */
export const AwsStsSchema = z.object({
  accessKeyId: z.string(),
  expiredAt: wInt,
  secretAccessKey: z.string(),
  sessionToken: z.string(),
});
export type AwsSts = z.output<typeof AwsStsSchema>;

/** The storage settings of one upload. */
export interface S3UploadConfig {
  bucket: string;
  region: string;
  /** Public base address of the objects; replaces the bucket's own address when set. */
  baseUrl: string | null;
  /** An S3-compatible endpoint in place of the public one (a local object store in development). */
  endpoint: string | null;
}

export function s3UploadConfigToJson(config: S3UploadConfig): Record<string, string | null> {
  return { bucket: config.bucket, region: config.region, baseUrl: config.baseUrl };
}
