// The token tab, loaded as a lazily loaded module of its own.
export { prefetchZelkTab, ZelkTab } from './tab/zelk_tab';
