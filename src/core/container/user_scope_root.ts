/** Every query key of data that belongs to the signed-in user starts with this root. */
export const USER_SCOPE_QUERY_ROOT = 'user-scope';
