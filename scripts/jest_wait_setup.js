// Tests wait for what they expect (findBy…, waitFor); a busy machine can take seconds to get there,
// and a wait that finds its element returns as soon as it does, so the bound is generous.
const { configure } = require('@testing-library/react-native');

configure({ asyncUtilTimeout: 15000 });
