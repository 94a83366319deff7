/**
 * The phone starts on home; a link that started the app reaches the deep-link service, which
 * opens it once the router exists.
 */
export const initialLocationFromPlatform: string | null = '/';
