// Draws the sample shop's product photos (sample-shop/photos/*.jpg) from the scenes in
// photoScenes.js, rendered by Chromium. Only needed to redraw them; nothing else runs it.
//   node sample-shop/photoGenerator.js            every photo that products.json names and a scene draws
//   node sample-shop/photoGenerator.js <id> ...   only those products
//   --out <dir>                             write elsewhere (to preview)
//   --sizes                                 only the sized WebP copies of the photos there are
// Each photo also gets sized WebP copies (photos/<name>.<width>.<hash>.webp, listed in
// photos/sizes.json), so that a card is sent a photo of about its size: the seed names them.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');
const { findChromium } = require('../scripts/chromium');
const crypto = require('node:crypto');
const { PHOTOS_DIR, SIZES_FILE, readSampleShop } = require('../scripts/sampleShop');
const { commonDefs, backdrop, vignette } = require('./photoKit');
const { SCENES } = require('./photoScenes');

const QUALITY = 75;
const MAX_BYTES = 80 * 1024;
// Widths for a card (about 170 to 250 points wide) and the product page, at two to three pixels a point.
const WIDTHS = [320, 480, 640];
const WEBP_QUALITY = 0.78;

/**
 * Writes the sized copies of every JPEG in `dir` and the list of them; a copy's name carries a
 * hash of its content, so that it can be cached for good.
 */
async function writeSizes(page, dir) {
  const sizes = {};
  for (const old of fs.readdirSync(dir).filter((name) => /\.\d+\.[0-9a-f]{16}\.webp$/.test(name))) fs.rmSync(path.join(dir, old));
  for (const file of fs.readdirSync(dir).filter((name) => name.endsWith('.jpg')).sort()) {
    const source = `data:image/jpeg;base64,${fs.readFileSync(path.join(dir, file)).toString('base64')}`;
    const copies = await page.evaluate(
      async ({ source, widths, quality }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        return widths
          .filter((width) => width < image.naturalWidth)
          .map((width) => {
            const canvas = document.createElement('canvas');
            canvas.width = width;
            canvas.height = Math.round((image.naturalHeight * width) / image.naturalWidth);
            const context = canvas.getContext('2d');
            context.imageSmoothingQuality = 'high';
            context.drawImage(image, 0, 0, canvas.width, canvas.height);
            return { width, data: canvas.toDataURL('image/webp', quality) };
          });
      },
      { source, widths: WIDTHS, quality: WEBP_QUALITY },
    );
    sizes[file] = copies.map(({ width, data }) => {
      const bytes = Buffer.from(data.slice(data.indexOf(',') + 1), 'base64');
      const name = `${file.replace(/\.jpg$/, '')}.${width}.${crypto.createHash('sha1').update(bytes).digest('hex').slice(0, 16)}.webp`;
      fs.writeFileSync(path.join(dir, name), bytes);
      return { width, file: name };
    });
    console.log(`${file}  ${sizes[file].map(({ width, file: name }) => `${width}w ${Math.round(fs.statSync(path.join(dir, name)).size / 1024)} KB`).join(', ')}`);
  }
  fs.writeFileSync(path.join(dir, path.basename(SIZES_FILE)), `${JSON.stringify(sizes, null, 2)}\n`);
}

/** SVG of one photo: view `index` (0 = cover) of the product's scene. */
function photoSvg(scene, index) {
  const view = scene.views?.[index] ?? {};
  const width = view.width ?? scene.width ?? 800;
  const height = 800;
  const object = scene.draw(view.variant ?? 0);
  let placed = object;
  if (view.zoom) {
    const [x, y, scale] = view.zoom;
    placed = `<g transform="translate(${width / 2} ${height / 2}) scale(${scale}) translate(${-x} ${-y})">${object}</g>`;
  } else if (view.mirror) {
    placed = `<g transform="translate(${width} 0) scale(-1 1)">${object}</g>`;
  } else if (width !== 800) {
    // Portrait scenes are drawn on the 800-wide canvas; the photo keeps its middle.
    placed = `<g transform="translate(${(width - 800) / 2} 0)">${object}</g>`;
  }
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<defs>${commonDefs()}</defs>${backdrop(view.backdrop ?? scene.backdrop, width, height)}` +
    `${placed}${vignette(width, height)}</svg>`
  );
}

/** The photo files that products.json asks for: photos/<id>.jpg, photos/<id>-2.jpg, ... */
function wantedPhotos(products, only) {
  const wanted = [];
  for (const product of products) {
    if (only.length > 0 && !only.includes(product.id)) continue;
    product.imageUrls.forEach((url, index) => {
      const file = url.replace(/^photos\//, '');
      const expected = index === 0 ? `${product.id}.jpg` : `${product.id}-${index + 1}.jpg`;
      if (file === expected) wanted.push({ id: product.id, index, file });
    });
  }
  return wanted;
}

async function main() {
  const args = process.argv.slice(2);
  let outDir = PHOTOS_DIR;
  const outAt = args.indexOf('--out');
  if (outAt >= 0) {
    outDir = path.resolve(args[outAt + 1]);
    args.splice(outAt, 2);
  }
  fs.mkdirSync(outDir, { recursive: true });
  const sizesOnly = args.includes('--sizes');
  const wanted = sizesOnly ? [] : wantedPhotos(readSampleShop(), args);
  const browser = await chromium.launch(findChromium());
  const problems = [];
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    for (const { id, index, file } of wanted) {
      const scene = SCENES[id];
      if (!scene) {
        problems.push(`${file}: no scene for ${id}`);
        continue;
      }
      const svg = photoSvg(scene, index);
      const width = Number(/width="(\d+)"/.exec(svg)[1]);
      await page.setViewportSize({ width, height: 800 });
      await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
      const target = path.join(outDir, file);
      await page.screenshot({ path: target, type: 'jpeg', quality: QUALITY, clip: { x: 0, y: 0, width, height: 800 } });
      const bytes = fs.statSync(target).size;
      if (bytes > MAX_BYTES) problems.push(`${file}: ${Math.round(bytes / 1024)} KB, over ${MAX_BYTES / 1024} KB`);
      console.log(`${file}  ${width}x800  ${Math.round(bytes / 1024)} KB`);
    }
    await writeSizes(page, outDir);
  } finally {
    await browser.close();
  }
  if (problems.length > 0) {
    console.error(problems.join('\n'));
    process.exitCode = 1;
  }
}

main().catch((error) => {
  console.error(error.message);
  process.exitCode = 1;
});
