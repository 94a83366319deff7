/** Whether a page may be shown without a session. */
export enum RoutePermission {
  public = 'public',
  requiresAuth = 'requiresAuth',
}
