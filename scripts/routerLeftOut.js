// Stands in for expo-router's modules that this app's builds never draw (metro.config.js says
// when each is swapped): the router's CommonJS modules import them whether drawn or not.
function leftOut(name) {
  return function LeftOut() {
    throw new Error(`${name} is left out of this build: see metro.config.js`);
  };
}

module.exports = {
  // The router's root lists the sitemap screen only while the sitemap route is on.
  Sitemap: () => null,
  getNavOptions: () => ({}),
  LinkWithPreview: leftOut('LinkWithPreview'),
  HeaderSearchBar: leftOut('HeaderSearchBar'),
  Toast: leftOut('Toast'),
  ToastWrapper: leftOut('ToastWrapper'),
  CODE_FONT: undefined,
};
