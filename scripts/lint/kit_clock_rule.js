// The app's timers run on the kit's clock (`wvClock`) or the page's scope, so a test on the manual
// clock moves every one of them. The network core keeps the globals: the request-pipeline benchmark
// runs it in plain Node, without the kit.
const message =
  "Time through the kit's clock (`wvClock`), the page's scope (`afterFrame`, `afterDelay`) or `afterThisTurn`, which a test moves.";

/** The config block that holds the rule over the app's code. */
module.exports = {
  files: ['src/**/*.{ts,tsx}'],
  ignores: ['src/core/api/**', 'src/core/service/**', '**/*.test.{ts,tsx}', '**/testing/**'],
  rules: {
    'no-restricted-globals': [
      'error',
      ...['setTimeout', 'setInterval', 'clearTimeout', 'clearInterval', 'requestAnimationFrame'].map(
        (name) => ({ name, message }),
      ),
    ],
  },
};
