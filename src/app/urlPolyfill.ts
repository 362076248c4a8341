// React Native's own URL reads addresses with regular expressions (no normalised origin, no
// percent-decoding, user info and ports read loosely); the web-page policy and the partner sign-in
// compare origins and read query parameters, so phones get a WHATWG implementation, as browsers have.
import 'react-native-url-polyfill/auto';
