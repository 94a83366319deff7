// The code drawing library, in a file of its own so that it loads with the first code shown.
export { default } from 'react-native-qrcode-svg';
