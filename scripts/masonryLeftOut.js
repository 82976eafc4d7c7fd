// Stands in for FlashList's masonry layout (4 KB), which only a list with the `masonry` prop
// uses; no list of the app has it.
class RVMasonryLayoutManagerImpl {
  constructor() {
    throw new Error('FlashList masonry is left out of this build: see metro.config.js');
  }
}

module.exports = { RVMasonryLayoutManagerImpl };
