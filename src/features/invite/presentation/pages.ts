// The invitation tab, loaded as a lazily loaded module of its own.
export { InviteTab } from './invite_tab';
