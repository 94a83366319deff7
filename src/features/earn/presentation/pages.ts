// The earn pages, loaded together as one lazily loaded module.
export { EarnTab } from './earn_tab';
