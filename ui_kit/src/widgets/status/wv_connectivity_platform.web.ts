/** The browser build: the connectivity library rarely knows the kind, so "connected" is enough. */
export const WV_CONNECTIVITY_PLATFORM: 'phone' | 'browser' = 'browser';
