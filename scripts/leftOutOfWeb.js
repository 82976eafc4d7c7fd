// Stands in, in the web bundle, for the React Native for Web components the app never draws
// (metro.config.js names them). The packages reach React Native through CommonJS `require`, which
// keeps every export of React Native for Web in the bundle; its virtualised lists alone are some
// 50 KB. Drawing one of them is a mistake in this build, so it fails loudly.
function LeftOutOfWeb() {
  throw new Error('This React Native component is left out of the web build: see metro.config.js');
}

module.exports = { __esModule: true, default: LeftOutOfWeb };
