/** In the browser the address bar is the first location: the router's linking reads it. */
export const initialLocationFromPlatform: string | null = null;
