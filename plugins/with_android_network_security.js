// A development build whose asset allows bad certificates accepts a debugging proxy's certificate for
// the listed hosts: JavaScript cannot tell Android's TLS stack that, a network security configuration
// can. Any other asset (every release) gets no file and no manifest attribute.
const fs = require('node:fs');
const path = require('node:path');
const {
  AndroidConfig,
  createRunOncePlugin,
  withAndroidManifest,
  withDangerousMod,
} = require('expo/config-plugins');

const {
  CONFIG_FILE,
  ENV_ASSET,
  isGeneratedConfig,
  networkSecurityConfigXml,
  networkSecuritySettings,
  withNetworkSecurityAttribute,
} = require('../scripts/android_network_security.js');

function settingsOf(projectRoot) {
  const asset = path.join(projectRoot, ...ENV_ASSET);
  // Without the asset the app does not build at all; the plugin then installs nothing.
  return networkSecuritySettings(fs.existsSync(asset) ? fs.readFileSync(asset, 'utf8') : '');
}

const withAndroidNetworkSecurity = (config) => {
  config = withAndroidManifest(config, (props) => {
    const { enabled } = settingsOf(props.modRequest.projectRoot);
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(props.modResults);
    application.$ = withNetworkSecurityAttribute(application.$ ?? {}, enabled);
    return props;
  });
  return withDangerousMod(config, [
    'android',
    (props) => {
      const { enabled, hosts } = settingsOf(props.modRequest.projectRoot);
      const file = path.join(props.modRequest.platformProjectRoot, ...CONFIG_FILE);
      if (enabled) {
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, networkSecurityConfigXml(hosts));
      } else if (fs.existsSync(file) && isGeneratedConfig(fs.readFileSync(file, 'utf8'))) {
        fs.rmSync(file);
        if (fs.readdirSync(path.dirname(file)).length === 0) fs.rmdirSync(path.dirname(file));
      }
      return props;
    },
  ]);
};

module.exports = createRunOncePlugin(withAndroidNetworkSecurity, 'with_android_network_security', '1.0.0');
