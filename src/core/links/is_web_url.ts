const WEB_URL = /^(https?|ftp):\/\/[^\s/$.?#].[^\s]*$/i;

/** Whether the whole text is a web address (http, https or ftp). */
export function isWebUrl(text: string): boolean {
  return text !== '' && WEB_URL.test(text);
}
