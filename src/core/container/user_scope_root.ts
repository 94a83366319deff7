/** Every query key of data that belongs to the signed-in user starts with this root. */
export const USER_SCOPE_QUERY_ROOT = 'user-scope';

/** Data that is the same for every user (countries, series, bill types): kept over a change of user. */
export const REFERENCE_QUERY_ROOT = 'reference';
