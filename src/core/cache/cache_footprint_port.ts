/**
 * Where the platform's cache sizes come from: the decoded-image memory cache and the disk caches of
 * network images and the web view. Each answer is a byte count; a failure counts as 0.
 */
export interface CacheFootprintSource {
  imageMemoryBytes(): Promise<number>;
  diskBytes(): Promise<number>;
}
