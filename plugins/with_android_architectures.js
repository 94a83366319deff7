// The product is the arm64 phone build: release and debug builds compile native code for arm64 only,
// instead of React Native's default of four architectures.
const { createRunOncePlugin, withGradleProperties } = require('expo/config-plugins');

const KEY = 'reactNativeArchitectures';

const withAndroidArchitectures = (config, { architectures = ['arm64-v8a'] } = {}) =>
  withGradleProperties(config, (props) => {
    const value = architectures.join(',');
    const others = props.modResults.filter((item) => !(item.type === 'property' && item.key === KEY));
    props.modResults = [...others, { type: 'property', key: KEY, value }];
    return props;
  });

module.exports = createRunOncePlugin(withAndroidArchitectures, 'with_android_architectures', '1.0.0');
