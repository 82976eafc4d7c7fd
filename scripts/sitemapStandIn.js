// Stands in for expo-router's sitemap screen in production bundles. The app turns the sitemap
// route off ("sitemap": false in app.json), yet the router's root still imports the screen.
const Sitemap = () => null;
const getNavOptions = () => ({});

module.exports = { Sitemap, getNavOptions };
