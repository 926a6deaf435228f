// The browser's own WHATWG URL, in the shape of react-native-url-polyfill's exports.
module.exports = {
  URL: globalThis.URL,
  URLSearchParams: globalThis.URLSearchParams,
  setupURLPolyfill() {},
};
