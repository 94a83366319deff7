// Stands in for zod's table of every language's error messages: the app never installs one, and
// the tables would otherwise be a large part of both builds. English, zod's default, stays.
export { default as en } from 'zod/v4/locales/en.js';
