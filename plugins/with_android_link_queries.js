// Android 11 and later answer "can this link open?" only for the schemes the manifest declares
// (package visibility): the community links ask for the X, Telegram and Discord apps before falling
// back to the browser.
const { createRunOncePlugin, withAndroidManifest } = require('expo/config-plugins');

const DEFAULT_SCHEMES = ['twitter', 'tg', 'discord', 'https'];

function viewIntent(scheme) {
  return {
    action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
    data: [{ $: { 'android:scheme': scheme } }],
  };
}

const withAndroidLinkQueries = (config, { schemes = DEFAULT_SCHEMES } = {}) =>
  withAndroidManifest(config, (props) => {
    const manifest = props.modResults.manifest;
    const queries = (manifest.queries ??= []);
    if (queries.length === 0) queries.push({});
    const block = queries[0];
    const intents = (block.intent ??= []);
    const declared = new Set(
      intents.flatMap((intent) => (intent.data ?? []).map((data) => data.$?.['android:scheme'])),
    );
    for (const scheme of schemes) if (!declared.has(scheme)) intents.push(viewIntent(scheme));
    return props;
  });

module.exports = createRunOncePlugin(withAndroidLinkQueries, 'with_android_link_queries', '1.0.0');
