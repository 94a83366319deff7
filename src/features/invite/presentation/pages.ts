// The invitation tab, loaded as a lazily loaded module of its own.
export { InviteTab } from './tab/invite_tab';
