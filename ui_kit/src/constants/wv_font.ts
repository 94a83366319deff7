import { sp } from './wv_scale';

/** Font-size tokens, in scaled font units; each read follows the current screen. */
export const WvFont = {
  get xxs() {
    return sp(9);
  },
  get xs() {
    return sp(10);
  },
  get sm() {
    return sp(12);
  },
  get sm2() {
    return sp(13);
  },
  /** Also the default size of `WvText`. */
  get base() {
    return sp(14);
  },
  get md() {
    return sp(16);
  },
  get lg() {
    return sp(18);
  },
  get xl() {
    return sp(20);
  },
  get xl2() {
    return sp(24);
  },
  get xl4() {
    return sp(32);
  },
};
