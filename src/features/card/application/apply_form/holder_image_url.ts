import { AppConfig } from '@core/config/app_config';

/**
 * An upload counts once the object store gave an https address. Builds other than production also take
 * an http address on loopback, where the local stand-in store answers; a release build never does.
 */
export function isUploadedHolderImage(url: string | null | undefined): url is string {
  if (url == null) return false;
  if (url.startsWith('https://')) return url.length > 'https://'.length;
  if (AppConfig.isProduction) return false;
  return /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url);
}
