// The invitation tab, loaded as a lazily loaded module of its own.
export { InviteTab, prefetchInviteTab } from './tab/invite_tab';
