// Browsers have every global the app's libraries expect.
export {};
