// SVG assets render as an empty view in tests.
const React = require('react');
const { View } = require('react-native');

function SvgMock(props) {
  return React.createElement(View, props);
}
module.exports = { __esModule: true, default: SvgMock };
