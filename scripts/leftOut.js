// Stands in for the modules that metro.config.js leaves out of the bundles (LEFT_OUT there says
// which and when): the packages import them through CommonJS `require` whether they are drawn or
// not. Drawing one is a mistake in this build, so each fails loudly.
function leftOut(name) {
  return function LeftOut() {
    throw new Error(`${name} is left out of this build: see LEFT_OUT in metro.config.js`);
  };
}

module.exports = {
  __esModule: true,
  // React Native for Web's components.
  default: leftOut('This React Native component'),
  // expo-router's root lists the sitemap screen only while the sitemap route is on.
  Sitemap: () => null,
  getNavOptions: () => ({}),
  LinkWithPreview: leftOut('LinkWithPreview'),
  HeaderSearchBar: leftOut('HeaderSearchBar'),
  Toast: leftOut('Toast'),
  ToastWrapper: leftOut('ToastWrapper'),
  CODE_FONT: undefined,
  // FlashList constructs it with `new`, which throws as well.
  RVMasonryLayoutManagerImpl: leftOut('FlashList masonry'),
};
