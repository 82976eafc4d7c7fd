// Cuts the icon font down to the glyphs the app names. metro.config.js runs this file as its own
// process (subset-font works asynchronously, the Metro config is read synchronously):
//
//   node scripts/iconFont.js <font.ttf> <out.ttf> <codepoint,codepoint,...>
const fs = require('node:fs');
const path = require('node:path');

async function subsetIconFont(fontFile, outFile, codepoints) {
  const subsetFont = require('subset-font');
  const text = codepoints.map((codepoint) => String.fromCodePoint(codepoint)).join('');
  const subset = await subsetFont(fs.readFileSync(fontFile), text, { targetFormat: 'truetype' });
  fs.mkdirSync(path.dirname(outFile), { recursive: true });
  // Written aside and renamed, so that a build running at the same time never reads half a font.
  const partial = `${outFile}.${process.pid}`;
  fs.writeFileSync(partial, subset);
  fs.renameSync(partial, outFile);
  return subset.length;
}

module.exports = { subsetIconFont };

if (require.main === module) {
  const [fontFile, outFile, list] = process.argv.slice(2);
  subsetIconFont(fontFile, outFile, list.split(',').map(Number)).catch((error) => {
    console.error(error.stack || error);
    process.exit(1);
  });
}
