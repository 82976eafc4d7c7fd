// One scene per sample product: what the object looks like and which views its photos show.
// A scene's draw(variant) returns SVG of the object on an 800×800 view (floor at y≈650);
// views[i] describes photo i: backdrop, zoom [x, y, scale], mirror, variant.
const { lin, rad, shadow, dropShadow, random, f1, lathe, smoothLathe } = require('./photoKit');

// ---------- Furniture ----------

function caneWeave(id, base = '#d8b676', line = '#a98244', hole = '#5e3f1c') {
  return (
    `<pattern id="${id}" width="14" height="14" patternUnits="userSpaceOnUse">` +
    `<rect width="14" height="14" fill="${base}"/>` +
    `<path d="M0 0L14 14M14 0L0 14" stroke="${line}" stroke-width="2.2"/>` +
    `<path d="M7 0V14M0 7H14" stroke="${line}" stroke-width="1.6" opacity=".8"/>` +
    `<circle cx="3.5" cy="3.5" r="1.6" fill="${hole}"/><circle cx="10.5" cy="10.5" r="1.6" fill="${hole}"/>` +
    `<circle cx="10.5" cy="3.5" r="1.6" fill="${hole}"/><circle cx="3.5" cy="10.5" r="1.6" fill="${hole}"/></pattern>`
  );
}

function teakChair() {
  return (
    `<defs>${caneWeave('cane')}${lin('seatShade', [[0, '#000', 0.25], [0.5, '#000', 0], [1, '#000', 0.2]])}</defs>` +
    shadow(400, 652, 200, 30) +
    // back legs and posts (behind)
    `<g filter="url(#grainV)">` +
    `<path d="M296 150 L318 150 L320 632 L304 632 Z" fill="url(#teakH)"/>` +
    `<path d="M482 150 L504 150 L496 632 L480 632 Z" fill="url(#teakH)"/>` +
    `</g>` +
    `<circle cx="307" cy="146" r="13" fill="url(#teakH)"/><circle cx="493" cy="146" r="13" fill="url(#teakH)"/>` +
    // back stretchers
    `<rect x="318" y="580" width="164" height="9" fill="#5c3516"/>` +
    // top rail with crest
    `<path d="M292 176 Q400 122 508 176 L508 214 Q400 172 292 214 Z" fill="url(#teakV)" filter="url(#grainH)"/>` +
    // vine carved along the curved rail
    `<path d="M306 190 Q400 142 494 190" fill="none" stroke="#3a200b" stroke-width="3" opacity=".7"/>` +
    Array.from({ length: 9 }, (_, i) => {
      const t = 0.1 + i * 0.1;
      const x = (1 - t) ** 2 * 306 + 2 * t * (1 - t) * 400 + t * t * 494;
      const y = (1 - t) ** 2 * 190 + 2 * t * (1 - t) * 142 + t * t * 190;
      return `<ellipse cx="${f1(x)}" cy="${f1(y + (i % 2 ? 6 : -6))}" rx="8" ry="3.5" fill="#3a200b" opacity=".55" transform="rotate(${i % 2 ? 30 : -30} ${f1(x)} ${f1(y)})"/>`;
    }).join('') +
    // pierced splat: a stem with leaves, tendril openings and a rosette
    `<path d="M356 206 C326 256 346 300 370 330 C388 356 350 392 352 436 L448 436 C450 392 412 356 430 330 C454 300 474 256 444 206 Z" fill="url(#teakH)" filter="url(#grainV)"/>` +
    `<path d="M400 214 C392 260 408 300 400 336 C394 370 406 400 400 430" stroke="#3a200b" stroke-width="3" fill="none" opacity=".7"/>` +
    `<g fill="#24140a" opacity=".9">` +
    `<path d="M370 232 C356 250 360 276 384 282 C376 266 380 248 392 240 C384 232 376 230 370 232 Z"/>` +
    `<path d="M430 252 C446 270 440 298 414 302 C424 288 422 268 410 262 C418 254 424 250 430 252 Z"/>` +
    `<path d="M378 384 C366 396 370 416 388 420 C382 408 386 396 394 392 Z"/>` +
    `<path d="M424 370 C436 384 430 404 412 406 C418 396 416 384 408 380 Z"/>` +
    `</g>` +
    [[378, 300, -40], [424, 228, 40], [386, 360, -30], [414, 420, 35]].map(([x, y, a]) => `<ellipse cx="${x}" cy="${y}" rx="13" ry="5" fill="#93592b" stroke="#3a200b" stroke-width="1.5" transform="rotate(${a} ${x} ${y})"/>`).join('') +
    Array.from({ length: 6 }, (_, i) => `<ellipse cx="400" cy="324" rx="5" ry="11" fill="#93592b" stroke="#3a200b" stroke-width="1.5" transform="rotate(${i * 60} 400 336)"/>`).join('') +
    `<circle cx="400" cy="336" r="5" fill="#5c3516"/>` +
    // lower back rail
    `<rect x="318" y="420" width="164" height="18" fill="url(#teakV)"/>` +
    // seat
    `<path d="M300 440 L500 440 L540 492 L260 492 Z" fill="url(#teakV)"/>` +
    `<path d="M314 446 L486 446 L520 486 L280 486 Z" fill="url(#cane)"/>` +
    `<path d="M314 446 L486 446 L520 486 L280 486 Z" fill="url(#seatShade)"/>` +
    `<rect x="258" y="490" width="284" height="26" rx="2" fill="url(#teakV)" filter="url(#grainH)"/>` +
    `<path d="M258 516 H542" stroke="#3a200b" stroke-width="2" opacity=".6"/>` +
    // front legs with turned rings
    `<g filter="url(#grainV)">` +
    `<path d="M262 514 L292 514 L288 662 L270 662 Z" fill="url(#teakH)"/>` +
    `<path d="M508 514 L538 514 L530 662 L512 662 Z" fill="url(#teakH)"/>` +
    `</g>` +
    `<rect x="258" y="540" width="38" height="12" rx="6" fill="url(#teakH)"/><rect x="504" y="540" width="38" height="12" rx="6" fill="url(#teakH)"/>` +
    // side and front stretchers
    `<path d="M290 612 L304 596" stroke="#5c3516" stroke-width="9"/><path d="M510 612 L496 596" stroke="#5c3516" stroke-width="9"/>` +
    `<rect x="290" y="606" width="220" height="10" fill="url(#teakV)"/>`
  );
}

function glassCabinet() {
  const door = (x) =>
    `<rect x="${x}" y="210" width="136" height="300" fill="url(#teakH)" filter="url(#grainV)"/>` +
    `<rect x="${x + 14}" y="224" width="108" height="272" fill="url(#cabInside)"/>` +
    // shelves and things behind the glass
    `<rect x="${x + 14}" y="312" width="108" height="6" fill="#4a2a10"/><rect x="${x + 14}" y="404" width="108" height="6" fill="#4a2a10"/>` +
    `<ellipse cx="${x + 50}" cy="290" rx="20" ry="22" fill="#d9dde3" opacity=".8"/><rect x="${x + 78}" y="272" width="20" height="40" rx="8" fill="#b89a5a" opacity=".8"/>` +
    `<path d="M${x + 30} 404 q0-40 18-50 q18 10 18 50 Z" fill="#3d5c8c" opacity=".75"/><circle cx="${x + 92}" cy="384" r="20" fill="#e8e4da" opacity=".75"/>` +
    `<rect x="${x + 30}" y="460" width="70" height="36" fill="#7b3b2a" opacity=".7"/>` +
    `<rect x="${x + 14}" y="224" width="108" height="272" fill="url(#glassSheen)"/>` +
    `<path d="M${x + 68} 224 V496 M${x + 14} 360 H${x + 122}" stroke="url(#teakV)" stroke-width="8"/>` +
    `<path d="M${x + 100} 480 l14 14" stroke="#fff" stroke-width="1" opacity=".7"/>`;
  return (
    `<defs>${lin('cabInside', [[0, '#2a180c'], [1, '#4a2c16']], 0, 0, 0, 1)}` +
    `${lin('glassSheen', [[0, '#fff', 0.28], [0.3, '#fff', 0.05], [0.45, '#fff', 0.3], [0.55, '#fff', 0.04], [1, '#fff', 0.12]], 0, 0, 1, 1)}</defs>` +
    shadow(400, 660, 200, 26) +
    // cornice
    `<path d="M220 150 L580 150 L570 176 L230 176 Z" fill="url(#teakV)"/><rect x="234" y="176" width="332" height="20" fill="url(#teakV)" filter="url(#grainH)"/>` +
    `<path d="M300 150 Q400 108 500 150 Z" fill="url(#teakV)"/>` +
    // carcass
    `<rect x="244" y="196" width="312" height="440" fill="url(#teakH)" filter="url(#grainV)"/>` +
    door(258) +
    door(406) +
    `<rect x="390" y="330" width="6" height="40" rx="2" fill="url(#brassV)"/><rect x="404" y="330" width="6" height="40" rx="2" fill="url(#brassV)"/>` +
    // drawer base
    `<rect x="244" y="520" width="312" height="110" fill="url(#teakV)" filter="url(#grainH)"/>` +
    `<rect x="262" y="536" width="276" height="76" fill="none" stroke="#3a200b" stroke-width="3" opacity=".6"/>` +
    `<circle cx="340" cy="574" r="8" fill="url(#brassH)"/><circle cx="460" cy="574" r="8" fill="url(#brassH)"/>` +
    `<rect x="236" y="626" width="328" height="12" fill="url(#teakV)"/>` +
    // bun feet
    `<ellipse cx="262" cy="648" rx="18" ry="13" fill="url(#teakH)"/><ellipse cx="538" cy="648" rx="18" ry="13" fill="url(#teakH)"/>`
  );
}

function marbleTable() {
  const r = random(11);
  let veins = '';
  for (let i = 0; i < 9; i++) {
    const x = 190 + r() * 420;
    const y = 340 + r() * 70;
    veins += `<path d="M${f1(x)} ${f1(y)} q${f1(30 + r() * 40)} ${f1(-10 + r() * 20)} ${f1(80 + r() * 60)} ${f1(-8 + r() * 16)} t${f1(60 + r() * 50)} ${f1(-6 + r() * 12)}" fill="none" stroke="#8d9196" stroke-width="${f1(0.8 + r() * 1.6)}" opacity=".55"/>`;
  }
  return (
    `<defs>${rad('marble', [[0, '#ffffff'], [0.7, '#eceae6'], [1, '#cfcbc4']], 0.4, 0.35, 0.7)}<clipPath id="topClip"><ellipse cx="400" cy="370" rx="236" ry="62"/></clipPath></defs>` +
    shadow(400, 652, 170, 26) +
    // tripod feet
    `<path d="M392 560 C360 600 300 620 262 650 L276 656 C320 636 372 624 400 600 Z" fill="url(#teakH)" filter="url(#grainV)"/>` +
    `<path d="M408 560 C440 600 500 620 538 650 L524 656 C480 636 428 624 400 600 Z" fill="url(#teakH)" filter="url(#grainV)"/>` +
    `<path d="M392 580 L408 580 L412 646 L388 646 Z" fill="url(#teakH)"/>` +
    `<ellipse cx="268" cy="652" rx="14" ry="6" fill="#3a200b"/><ellipse cx="532" cy="652" rx="14" ry="6" fill="#3a200b"/>` +
    // pedestal column
    `<path d="${smoothLathe(400, [[412, 416], [424, 440], [430, 470], [418, 500], [436, 530], [428, 560], [412, 590]])}" fill="url(#teakH)" filter="url(#grainV)"/>` +
    `<rect x="366" y="498" width="68" height="10" rx="5" fill="url(#teakH)"/>` +
    // apron and top
    `<ellipse cx="400" cy="392" rx="226" ry="58" fill="url(#teakV)"/>` +
    `<path d="M164 370 L164 388 A236 62 0 0 0 636 388 L636 370 Z" fill="#b9b4ab"/>` +
    `<ellipse cx="400" cy="370" rx="236" ry="62" fill="url(#marble)"/>` +
    `<g clip-path="url(#topClip)">${veins}</g>` +
    `<ellipse cx="330" cy="352" rx="90" ry="18" fill="#fff" opacity=".4" filter="url(#blur8)"/>`
  );
}

function rockingChair() {
  return (
    `<defs>${caneWeave('rattan', '#d9b980', '#ad8849', '#6a4a26')}</defs>` +
    shadow(410, 650, 230, 22) +
    // rockers
    `<path d="M170 610 Q420 700 660 600 L664 612 Q420 716 166 622 Z" fill="url(#teakV)" filter="url(#grainH)"/>` +
    // back legs / back frame, reclined
    `<path d="M300 628 L330 440 L262 150 L286 146 L356 440 L324 634 Z" fill="url(#teakH)" filter="url(#grainV)"/>` +
    // back panel of rattan
    `<path d="M282 182 L318 176 L372 420 L336 430 Z" fill="url(#rattan)"/>` +
    `<path d="M270 160 L300 154 M330 434 L376 424" stroke="#5c3516" stroke-width="12" stroke-linecap="round"/>` +
    // seat
    `<path d="M330 440 L560 428 L572 452 L340 468 Z" fill="url(#teakV)"/>` +
    `<path d="M342 444 L552 434 L560 448 L348 460 Z" fill="url(#rattan)"/>` +
    `<path d="M470 452 L500 448 L515 470 L486 476 Z" fill="#6a4a26" opacity=".8"/>` +
    // front legs
    `<path d="M540 446 L564 446 L590 622 L566 626 Z" fill="url(#teakH)" filter="url(#grainV)"/>` +
    // arm rest
    `<path d="M318 330 C400 320 520 330 600 350 L600 366 C520 350 400 344 322 350 Z" fill="url(#teakV)"/>` +
    `<path d="M560 352 L576 352 L570 446 L556 446 Z" fill="url(#teakH)"/>` +
    `<path d="M588 348 q22 2 20 18 q-4 10 -14 6" fill="url(#teakV)"/>`
  );
}

function woodenStool() {
  return (
    shadow(400, 640, 220, 22) +
    `<path d="M190 500 L230 448 L622 448 L602 500 Z" fill="url(#nangkaD)" filter="url(#grainH)"/>` +
    `<path d="M190 500 L602 500 L602 526 L190 526 Z" fill="url(#nangkaV)" filter="url(#grainH)"/>` +
    `<path d="M602 500 L622 448 L622 474 L602 526 Z" fill="#8a5a12"/>` +
    `<path d="M240 526 L290 526 L270 640 L230 640 Z" fill="url(#nangkaH)" filter="url(#grainV)"/>` +
    `<path d="M512 526 L562 526 L572 640 L532 640 Z" fill="url(#nangkaH)" filter="url(#grainV)"/>` +
    `<path d="M290 450 L304 470 L290 490" stroke="#7f520f" stroke-width="2" fill="none" opacity=".6"/>` +
    `<ellipse cx="264" cy="513" rx="7" ry="5" fill="#6a420c"/><ellipse cx="538" cy="513" rx="7" ry="5" fill="#6a420c"/>` +
    `<path d="M250 458 L580 458" stroke="#fff" stroke-width="6" opacity=".18" filter="url(#blur2)"/>`
  );
}

// ---------- Ceramics ----------

const VASE_BODY =
  'M360 152 L440 152 L446 166 L432 180 C428 210 428 235 432 250 C470 262 545 300 545 390 C545 470 505 560 472 612 L470 642 L330 642 L328 612 C295 560 255 470 255 390 C255 300 330 262 368 250 C372 235 372 210 368 180 L354 166 Z';

function blueWhiteVase() {
  const blue = '#1c3a8c';
  let clouds = '';
  for (const [x, y, sc] of [[478, 414, 0.9], [520, 480, 0.8], [300, 570, 0.85], [430, 590, 0.7], [282, 420, 0.75], [500, 560, 0.7]]) {
    clouds +=
      `<g transform="translate(${x} ${y}) scale(${sc})" fill="none" stroke="${blue}" stroke-width="4.5">` +
      `<path d="M-34 6 C-40 -10 -22 -20 -12 -10 C-10 -26 12 -28 14 -12 C26 -20 40 -8 30 6 Z"/>` +
      `<path d="M-12 -10 c4 6 12 6 14 -2 M-24 0 q6 4 12 0"/></g>`;
  }
  const body = 'M536 536 C492 476 446 566 392 512 C340 460 302 524 290 452 C284 412 312 380 342 372';
  const dragon =
    `<path d="${body}" fill="none" stroke="${blue}" stroke-width="30" stroke-linecap="round"/>` +
    `<path d="${body}" fill="none" stroke="#7d9ad8" stroke-width="14" stroke-linecap="round" opacity=".55"/>` +
    `<path d="${body}" fill="none" stroke="${blue}" stroke-width="10" stroke-dasharray="3 7"/>` +
    `<path d="${body}" fill="none" stroke="${blue}" stroke-width="6" stroke-dasharray="6 9" transform="translate(0 -18)"/>` +
    // legs with claws
    [[384, 520, 12], [474, 520, -10], [300, 478, 30]]
      .map(([x, y, a]) => `<g transform="translate(${x} ${y}) rotate(${a})"><path d="M0 0 L4 34" stroke="${blue}" stroke-width="9" stroke-linecap="round"/><path d="M4 34 l-10 8 M4 34 l0 12 M4 34 l10 8" stroke="${blue}" stroke-width="4" stroke-linecap="round"/></g>`)
      .join('') +
    // head, facing the pearl
    `<path d="M332 362 L394 350 Q406 352 402 362 L362 374 Z" fill="${blue}"/>` +
    `<path d="M338 380 L390 388 Q396 396 386 398 L346 392 Z" fill="${blue}"/>` +
    `<path d="M330 352 C340 344 356 346 364 356 L360 384 C348 390 332 384 328 372 Z" fill="${blue}"/>` +
    `<circle cx="352" cy="360" r="4.5" fill="#fff"/><circle cx="353" cy="360" r="2" fill="${blue}"/>` +
    `<path d="M338 348 C330 330 318 324 304 326 M346 346 C344 326 334 316 322 312" stroke="${blue}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M330 372 q-18 6 -26 -6 q10 -2 12 -12 q-14 -2 -18 -14 q14 4 22 -4" stroke="${blue}" stroke-width="4" fill="none"/>` +
    `<path d="M398 356 C420 348 424 334 414 326 M392 392 C414 404 420 420 408 428" stroke="${blue}" stroke-width="2.5" fill="none"/>` +
    // flaming pearl
    `<circle cx="452" cy="330" r="14" fill="none" stroke="${blue}" stroke-width="4"/><circle cx="452" cy="330" r="6" fill="${blue}" opacity=".6"/>` +
    `<path d="M438 322 q-12 -10 -6 -24 M452 316 q0 -16 10 -22 M466 322 q12 -8 10 -22" stroke="${blue}" stroke-width="3.5" fill="none" stroke-linecap="round"/>`;
  const lappets = Array.from({ length: 9 }, (_, i) => {
    const x = 250 + i * 40;
    return `<path d="M${x} 262 q20 56 40 0" fill="none" stroke="${blue}" stroke-width="5"/><path d="M${x + 10} 266 q10 30 20 0" fill="${blue}" opacity=".7"/>`;
  }).join('');
  const leaves = Array.from({ length: 6 }, (_, i) => {
    const x = 374 + i * 10;
    return `<path d="M${x - 2} 246 L${x + 4} 196 L${x + 10} 246 Z" fill="${blue}" opacity=".8"/>`;
  }).join('');
  const waves = Array.from({ length: 10 }, (_, i) => `<path d="M${300 + i * 22} 612 q11 -16 22 0" fill="none" stroke="${blue}" stroke-width="4"/>`).join('');
  return (
    `<defs>${rad('porcelain', [[0, '#ffffff'], [0.45, '#f1f4f8'], [0.8, '#c9d0da'], [1, '#9aa4b2']], 0.36, 0.38, 0.7)}` +
    `${lin('porcelainShade', [[0, '#000', 0.08], [0.35, '#000', 0], [0.75, '#000', 0.05], [1, '#000', 0.32]])}` +
    `<clipPath id="vaseClip"><path d="${VASE_BODY}"/></clipPath></defs>` +
    shadow(400, 644, 130, 22) +
    `<path d="${VASE_BODY}" fill="url(#porcelain)"/>` +
    `<g clip-path="url(#vaseClip)" opacity=".92">` +
    `<rect x="250" y="180" width="300" height="8" fill="${blue}"/>${leaves}` +
    `<rect x="250" y="252" width="300" height="6" fill="${blue}"/>${lappets}` +
    dragon +
    clouds +
    `<rect x="250" y="592" width="300" height="5" fill="${blue}"/>${waves}<rect x="250" y="628" width="300" height="14" fill="${blue}"/>` +
    `</g>` +
    `<path d="${VASE_BODY}" fill="url(#porcelainShade)"/>` +
    `<path d="M300 330 C285 380 290 460 318 530" stroke="#fff" stroke-width="16" fill="none" opacity=".55" stroke-linecap="round" filter="url(#blur4)"/>` +
    `<ellipse cx="400" cy="156" rx="40" ry="6" fill="#6f7a88"/>`
  );
}

// ---------- Metal ----------

function brassLamp() {
  return (
    `<defs>${rad('flame', [[0, '#fffbe0'], [0.4, '#ffd45a'], [1, '#ff8a00', 0]])}` +
    `${lin('chimney', [[0, '#fff', 0.35], [0.18, '#fff', 0.08], [0.3, '#fff', 0.45], [0.42, '#fff', 0.06], [0.85, '#fff', 0.04], [1, '#fff', 0.3]])}</defs>` +
    shadow(400, 650, 120, 18) +
    // foot and stem
    `<path d="M322 650 C330 620 370 612 384 580 L416 580 C430 612 470 620 478 650 Z" fill="url(#brassH)"/>` +
    `<rect x="316" y="644" width="168" height="10" rx="4" fill="url(#brassH)"/>` +
    `<path d="M386 580 L382 520 L418 520 L414 580 Z" fill="url(#brassH)"/>` +
    `<ellipse cx="400" cy="556" rx="26" ry="9" fill="url(#brassH)"/>` +
    // font
    `<ellipse cx="400" cy="466" rx="92" ry="60" fill="url(#brassH)"/>` +
    `<ellipse cx="400" cy="466" rx="92" ry="60" fill="url(#brassShade)"/>` +
    `${rad('brassShade', [[0, '#fff', 0.35], [0.4, '#fff', 0], [1, '#000', 0.25]], 0.38, 0.3, 0.75)}` +
    `<path d="M312 470 Q400 500 488 470" fill="none" stroke="#6b4710" stroke-width="2.5"/>` +
    `<path d="M318 450 Q400 476 482 450" fill="none" stroke="#6b4710" stroke-width="1.5" opacity=".7"/>` +
    Array.from({ length: 7 }, (_, i) => `<path d="M${336 + i * 22} 486 q6 -12 12 0 q-6 8 -12 0" fill="#6b4710" opacity=".55"/>`).join('') +
    // collar and burner gallery
    `<rect x="368" y="402" width="64" height="14" fill="url(#brassH)"/>` +
    `<path d="M350 402 L450 402 L444 380 L356 380 Z" fill="url(#brassH)"/>` +
    Array.from({ length: 9 }, (_, i) => `<rect x="${358 + i * 10}" y="368" width="4" height="16" fill="url(#brassH)"/>`).join('') +
    `<rect x="440" y="394" width="22" height="6" fill="url(#brassV)"/><circle cx="466" cy="397" r="7" fill="url(#brassH)"/>` +
    // flame inside the chimney
    `<ellipse cx="400" cy="340" rx="40" ry="46" fill="#ffcc55" opacity=".25" filter="url(#blur14)"/>` +
    `<path d="M400 300 C414 322 416 346 400 362 C384 346 386 322 400 300 Z" fill="url(#flame)"/>` +
    // glass chimney
    `<path d="M376 380 C350 360 340 330 360 300 C374 282 386 270 388 240 L388 150 L412 150 L412 240 C414 270 426 282 440 300 C460 330 450 360 424 380 Z" fill="url(#chimney)" stroke="#ffffff" stroke-opacity=".7" stroke-width="2"/>` +
    `<ellipse cx="400" cy="150" rx="12" ry="3" fill="none" stroke="#fff" stroke-opacity=".8" stroke-width="2"/>` +
    `<path d="M364 340 C358 320 366 304 378 292" stroke="#fff" stroke-width="5" fill="none" opacity=".7" stroke-linecap="round"/>`
  );
}

// ---------- Clocks ----------

const ROMAN = ['XII', 'I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI'];

function dial(cx, cy, r, { numerals = 'roman', color = '#1d1d1d', face = 'url(#enamel)', subSeconds = false, hands = [305, 60] } = {}) {
  let out = `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${face}"/>`;
  for (let i = 0; i < 60; i++) {
    const a = (i / 60) * 2 * Math.PI;
    const r1 = r * 0.93;
    const r2 = i % 5 === 0 ? r * 0.84 : r * 0.89;
    out += `<line x1="${f1(cx + Math.sin(a) * r1)}" y1="${f1(cy - Math.cos(a) * r1)}" x2="${f1(cx + Math.sin(a) * r2)}" y2="${f1(cy - Math.cos(a) * r2)}" stroke="${color}" stroke-width="${i % 5 === 0 ? r * 0.018 : r * 0.008}"/>`;
  }
  if (numerals) {
    for (let i = 0; i < 12; i++) {
      const a = (i / 12) * 2 * Math.PI;
      const rr = r * 0.7;
      const label = numerals === 'roman' ? ROMAN[i] : String(i === 0 ? 12 : i);
      out += `<text x="${f1(cx + Math.sin(a) * rr)}" y="${f1(cy - Math.cos(a) * rr + r * 0.07)}" font-family="Georgia, 'DejaVu Serif', serif" font-size="${f1(r * (numerals === 'roman' ? 0.17 : 0.2))}" text-anchor="middle" fill="${color}">${label}</text>`;
    }
  }
  if (subSeconds) {
    out += `<circle cx="${cx}" cy="${f1(cy + r * 0.45)}" r="${f1(r * 0.18)}" fill="none" stroke="${color}" stroke-width="${f1(r * 0.008)}"/>`;
    out += `<line x1="${cx}" y1="${f1(cy + r * 0.45)}" x2="${f1(cx + r * 0.1)}" y2="${f1(cy + r * 0.36)}" stroke="${color}" stroke-width="${f1(r * 0.012)}"/>`;
  }
  const [hourDeg, minuteDeg] = hands;
  out +=
    `<g transform="rotate(${hourDeg} ${cx} ${cy})"><path d="M${cx - r * 0.035} ${cy + r * 0.1} L${cx} ${cy - r * 0.5} L${cx + r * 0.035} ${cy + r * 0.1} Z" fill="${color}"/><circle cx="${cx}" cy="${f1(cy - r * 0.42)}" r="${f1(r * 0.05)}" fill="none" stroke="${color}" stroke-width="${f1(r * 0.015)}"/></g>` +
    `<g transform="rotate(${minuteDeg} ${cx} ${cy})"><path d="M${cx - r * 0.025} ${cy + r * 0.12} L${cx} ${cy - r * 0.78} L${cx + r * 0.025} ${cy + r * 0.12} Z" fill="${color}"/></g>` +
    `<circle cx="${cx}" cy="${cy}" r="${f1(r * 0.04)}" fill="${color}"/>`;
  return out;
}

function pocketWatch(variant) {
  const chain =
    'M400 222 C330 140 200 190 176 320 C154 440 226 590 330 690 C380 736 470 740 540 720';
  const caseBack =
    `<circle cx="400" cy="440" r="150" fill="url(#silverD)"/>` +
    `<circle cx="400" cy="440" r="128" fill="none" stroke="#6f7277" stroke-width="2"/>` +
    Array.from({ length: 36 }, (_, i) => {
      const a = (i / 36) * 360;
      return `<path transform="rotate(${a} 400 440)" d="M400 330 q14 30 0 60 q-14 -30 0 -60" fill="none" stroke="#5c5f64" stroke-width="1.4" opacity=".7"/>`;
    }).join('') +
    `<ellipse cx="400" cy="440" rx="46" ry="30" fill="none" stroke="#5c5f64" stroke-width="3"/>` +
    `<text x="400" y="450" font-family="Georgia, serif" font-style="italic" font-size="26" text-anchor="middle" fill="#4d5055">R.S.</text>`;
  const front =
    `<circle cx="400" cy="440" r="152" fill="none" stroke="url(#silverH)" stroke-width="6"/>` +
    `<circle cx="400" cy="440" r="146" fill="#8a8d92"/>` +
    dial(400, 440, 142, { subSeconds: true, hands: [305, 62] }) +
    `<ellipse cx="350" cy="380" rx="80" ry="40" fill="#fff" opacity=".25" transform="rotate(-30 350 380)" filter="url(#blur8)"/>`;
  const watch =
    `<circle cx="400" cy="440" r="170" fill="url(#silverD)"/>` +
    `<circle cx="400" cy="440" r="162" fill="url(#silverH)" opacity=".7"/>` +
    (variant === 1 ? caseBack : front);
  return (
    `<defs>${rad('enamel', [[0, '#fffdf8'], [0.8, '#f3efe4'], [1, '#ddd6c6']], 0.45, 0.4, 0.65)}</defs>` +
    dropShadow(`<circle cx="400" cy="440" r="172" fill="#000"/><path d="${chain}" stroke="#000" stroke-width="10" fill="none"/>`, 12, 16, 0.35, 14) +
    `<path d="${chain}" stroke="#5a5d62" stroke-width="11" fill="none" stroke-linecap="round"/>` +
    `<path d="${chain}" stroke="url(#silverH)" stroke-width="9" fill="none" stroke-dasharray="13 5"/>` +
    `<path d="${chain}" stroke="#f2f3f4" stroke-width="2" fill="none" stroke-dasharray="6 12" opacity=".8"/>` +
    `<rect x="520" y="706" width="46" height="10" rx="5" fill="url(#silverV)" transform="rotate(-12 540 712)"/>` +
    `<circle cx="400" cy="236" r="26" fill="none" stroke="url(#silverH)" stroke-width="9"/>` +
    `<rect x="384" y="254" width="32" height="22" rx="4" fill="url(#silverH)"/>` +
    Array.from({ length: 7 }, (_, i) => `<line x1="${387 + i * 4.4}" y1="256" x2="${387 + i * 4.4}" y2="274" stroke="#5e6166" stroke-width="1.2"/>`).join('') +
    `<rect x="392" y="272" width="16" height="12" fill="url(#silverH)"/>` +
    watch
  );
}

// ---------- Art ----------

function giltFrame(x, y, w, h, border, inner) {
  const ix = x + border;
  const iy = y + border;
  const iw = w - border * 2;
  const ih = h - border * 2;
  let beads = '';
  const step = 14;
  for (let bx = x + 12; bx < x + w - 8; bx += step) beads += `<circle cx="${bx}" cy="${y + 10}" r="3.2"/><circle cx="${bx}" cy="${y + h - 10}" r="3.2"/>`;
  for (let by = y + 24; by < y + h - 16; by += step) beads += `<circle cx="${x + 10}" cy="${by}" r="3.2"/><circle cx="${x + w - 10}" cy="${by}" r="3.2"/>`;
  return (
    dropShadow(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#000"/>`, 12, 18, 0.4, 14) +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#goldD)"/>` +
    `<g fill="#fff3c4" opacity=".55">${beads}</g>` +
    `<rect x="${x + 20}" y="${y + 20}" width="${w - 40}" height="${h - 40}" fill="url(#goldH)"/>` +
    `<rect x="${ix - 6}" y="${iy - 6}" width="${iw + 12}" height="${ih + 12}" fill="#6a4a12"/>` +
    `<path d="M${x} ${y} L${ix} ${iy} M${x + w} ${y} L${ix + iw} ${iy} M${x} ${y + h} L${ix} ${iy + ih} M${x + w} ${y + h} L${ix + iw} ${iy + ih}" stroke="#5a3a06" stroke-width="2" opacity=".6"/>` +
    `<svg x="${ix}" y="${iy}" width="${iw}" height="${ih}" viewBox="0 0 ${iw} ${ih}" preserveAspectRatio="none">${inner(iw, ih)}</svg>` +
    `<rect x="${ix}" y="${iy}" width="${iw}" height="${ih}" fill="none" stroke="#000" stroke-opacity=".35" stroke-width="3"/>`
  );
}

function mooiIndieCanvas(w, h) {
  const palm = (x, y, s, lean) =>
    `<g transform="translate(${x} ${y}) scale(${s})"><path d="M0 0 Q${lean} -60 ${lean * 1.6} -130" stroke="#4a3a22" stroke-width="6" fill="none"/>` +
    [[-70, 10], [-40, -20], [0, -30], [40, -20], [70, 12], [-20, 20], [30, 24]]
      .map(([dx, dy]) => `<path d="M${lean * 1.6} -130 q${dx * 0.5} ${dy - 20} ${dx} ${dy + 10}" stroke="#2f4a22" stroke-width="6" fill="none" stroke-linecap="round"/>`)
      .join('') +
    `</g>`;
  let fields = '';
  const greens = ['#a9c75c', '#7fa546', '#bcd476', '#93b552', '#6e9640', '#c6d98a'];
  for (let i = 0; i < 9; i++) {
    const y0 = h * 0.6 + i * i * 2.6 + i * 4;
    fields += `<path d="M0 ${f1(y0)} Q${w * 0.5} ${f1(y0 - 6 + (i % 2) * 10)} ${w} ${f1(y0 + 4)} L${w} ${h} L0 ${h} Z" fill="${greens[i % greens.length]}"/>`;
    if (i % 3 === 1) fields += `<path d="M0 ${f1(y0 + 4)} Q${w * 0.5} ${f1(y0 - 2)} ${w} ${f1(y0 + 8)}" stroke="#d8ecf0" stroke-width="3" fill="none" opacity=".8"/>`;
  }
  return (
    `${lin('sky', [[0, '#9ec1de'], [0.55, '#d9e3e6'], [1, '#f6dcb2']], 0, 0, 0, 1)}` +
    `<rect width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<ellipse cx="${w * 0.3}" cy="${h * 0.2}" rx="60" ry="14" fill="#fff" opacity=".7"/><ellipse cx="${w * 0.7}" cy="${h * 0.14}" rx="80" ry="12" fill="#fff" opacity=".6"/>` +
    `<path d="M${w * 0.25} ${h * 0.62} Q${w * 0.45} ${h * 0.38} ${w * 0.56} ${h * 0.25} L${w * 0.6} ${h * 0.25} Q${w * 0.72} ${h * 0.4} ${w} ${h * 0.6} L${w} ${h * 0.65} L${w * 0.25} ${h * 0.65} Z" fill="#7d95b6"/>` +
    `<path d="M${w * 0.545} ${h * 0.27} q${w * 0.03} ${h * 0.06} 0 ${h * 0.1} M${w * 0.6} ${h * 0.26} q-${w * 0.02} ${h * 0.07} ${w * 0.01} ${h * 0.12}" stroke="#9fb2cc" stroke-width="3" fill="none"/>` +
    `<path d="M0 ${h * 0.6} Q${w * 0.15} ${h * 0.48} ${w * 0.38} ${h * 0.6} L${w * 0.38} ${h * 0.66} L0 ${h * 0.66} Z" fill="#8aa39a"/>` +
    `<path d="M0 ${h * 0.64} ${Array.from({ length: 22 }, (_, i) => `q${w / 44} -${8 + (i % 3) * 5} ${w / 22} 0`).join(' ')} L${w} ${h * 0.68} L0 ${h * 0.68} Z" fill="#4c6b3a"/>` +
    fields +
    `<path d="M${w * 0.7} ${h * 0.72} l40 -24 l40 24 Z" fill="#8a5a32"/><rect x="${w * 0.7 + 8}" y="${h * 0.72}" width="64" height="22" fill="#c9a77a"/>` +
    palm(w * 0.12, h * 0.98, 1.3, 18) +
    palm(w * 0.22, h * 0.92, 1, -12) +
    palm(w * 0.88, h * 0.9, 0.9, -16) +
    `<path d="M${w - 80} ${h - 24} q10 -10 18 0 q6 -12 16 -2 q8 -6 14 4" stroke="#3a2a1a" stroke-width="2" fill="none"/>`
  );
}

function landscapePainting() {
  return giltFrame(150, 170, 500, 370, 46, mooiIndieCanvas);
}

// ---------- Textiles ----------

function batikPattern(id) {
  const flower = (x, y, s) =>
    `<g transform="translate(${x} ${y}) scale(${s})">` +
    [0, 72, 144, 216, 288].map((a) => `<ellipse rx="7" ry="13" cy="-12" fill="#a8252a" transform="rotate(${a})"/>`).join('') +
    `<circle r="6" fill="#f2e6c8"/><circle r="2.5" fill="#5a2a12"/></g>`;
  const leaf = (x, y, a) => `<path transform="translate(${x} ${y}) rotate(${a})" d="M0 0 q18 -14 36 0 q-18 14 -36 0 Z M2 0 H34" fill="#1f3f78" stroke="#f2e6c8" stroke-width="1.2"/>`;
  const bird =
    `<g transform="translate(62 64)"><path d="M0 0 q18 -20 40 -6 q-10 4 -14 12 q20 6 30 24 q-24 -6 -40 -4 q-10 -8 -16 -26 Z" fill="#1f3f78" stroke="#f2e6c8" stroke-width="1.2"/>` +
    `<path d="M26 14 q18 20 8 40 M34 10 q26 14 24 36" stroke="#a8252a" stroke-width="3" fill="none"/><circle cx="6" cy="-2" r="2" fill="#f2e6c8"/></g>`;
  let dots = '';
  for (let i = 0; i < 120; i++) {
    const x = (i * 37) % 120;
    const y = (i * 53) % 120;
    dots += `<circle cx="${x + 0.5}" cy="${y + 0.5}" r="1.2"/>`;
  }
  return (
    `<pattern id="${id}" width="120" height="120" patternUnits="userSpaceOnUse" patternTransform="rotate(-4)">` +
    `<rect width="120" height="120" fill="#6e4321"/>` +
    `<g fill="#e9d7b0" opacity=".55">${dots}</g>` +
    `<path d="M0 60 q30 -20 60 0 t60 0" stroke="#e9d7b0" stroke-width="1.5" fill="none" opacity=".5"/>` +
    flower(28, 28, 1) +
    flower(96, 92, 0.8) +
    leaf(44, 34, 20) +
    leaf(70, 96, -150) +
    leaf(8, 92, -60) +
    bird +
    `</pattern>`
  );
}

function batikCloth(variant) {
  const top = 'M176 330 L624 330 L656 452 L144 452 Z';
  const border =
    `<pattern id="tumpal" width="40" height="34" patternUnits="userSpaceOnUse"><rect width="40" height="34" fill="#e9dcc0"/>` +
    `<path d="M0 34 L20 4 L40 34 Z" fill="#a8252a"/><path d="M8 34 L20 16 L32 34 Z" fill="#1f3f78"/><circle cx="20" cy="28" r="2.5" fill="#e9dcc0"/></pattern>`;
  const layers = [0, 1, 2, 3]
    .map((i) => {
      const y = 452 + i * 24;
      const shade = ['#8a5a2e', '#6e4321', '#7b4c26', '#5e381b'][i];
      return `<path d="M${144 - i} ${y} L${656 + i} ${y} Q${668 + i} ${y + 12} ${656 + i} ${y + 24} L${144 - i} ${y + 24} Q${132 - i} ${y + 12} ${144 - i} ${y} Z" fill="${shade}"/>` +
        `<path d="M${150} ${y + 12} H${650}" stroke="#a8252a" stroke-width="3" stroke-dasharray="10 14" opacity=".7"/>`;
    })
    .join('');
  return (
    `<defs>${batikPattern('batik')}${border}${lin('clothShade', [[0, '#fff', 0.12], [0.5, '#fff', 0], [1, '#000', 0.22]], 0, 0, 0, 1)}</defs>` +
    shadow(400, 560, 270, 26) +
    layers +
    `<path d="${top}" fill="url(#batik)"/>` +
    `<path d="M176 330 L624 330 L628 346 L172 346 Z" fill="url(#tumpal)"/>` +
    `<path d="${top}" fill="url(#clothShade)"/>` +
    (variant === 1 ? '' : `<path d="M520 452 L656 452 L620 500 Z" fill="#e9d7b0"/><path d="M520 452 L656 452 L620 500 Z" fill="url(#batik)" opacity=".35"/>`) +
    `<path d="M144 452 H656" stroke="#3a220e" stroke-width="2" opacity=".5"/>`
  );
}

// ---------- Other ----------

function kris() {
  // Drawn level, then laid diagonally.
  const x0 = 250;
  const x1 = 650;
  const top = [];
  const bottom = [];
  for (let i = 0; i <= 60; i++) {
    const t = i / 60;
    const x = x0 + (x1 - x0) * t;
    const amp = 14 * (1 - t * 0.55) * Math.min(1, t * 6);
    const c = 400 + amp * Math.sin(t * 7 * Math.PI);
    const w = 46 * (1 - t) ** 0.8 + 2;
    top.push([x, c - w / 2]);
    bottom.push([x, c + w / 2]);
  }
  const blade = `M${top.map(([x, y]) => `${f1(x)} ${f1(y)}`).join(' L')} L${bottom.reverse().map(([x, y]) => `${f1(x)} ${f1(y)}`).join(' L')} Z`;
  const r = random(5);
  let pamor = '';
  for (let i = 0; i < 260; i++) {
    const x = x0 + r() * (x1 - x0) * 0.95;
    const y = 384 + r() * 32;
    pamor += `<ellipse cx="${f1(x)}" cy="${f1(y)}" rx="${f1(1 + r() * 3)}" ry="${f1(0.6 + r())}" fill="#c9ccd2" opacity="${f1(0.35 + r() * 0.5)}"/>`;
  }
  const sheath =
    `<path d="M150 506 Q160 478 200 476 L330 476 Q370 478 384 500 Q366 520 330 522 L200 522 Q160 524 150 506 Z" fill="url(#rosewoodV)" filter="url(#grainH)"/>` +
    `<path d="M250 522 L640 512 Q652 516 640 522 L250 540 Z" fill="url(#brassV)"/>` +
    Array.from({ length: 18 }, (_, i) => `<path d="M${270 + i * 20} ${532 - i * 0.5} l8 -8" stroke="#6b4710" stroke-width="1.5"/>`).join('') +
    `<path d="M160 500 Q260 488 370 496" stroke="#fff" stroke-width="3" opacity=".3" fill="none"/>`;
  return (
    `<defs><clipPath id="bladeClip"><path d="${blade}"/></clipPath>${lin('steel', [[0, '#2a2b2e'], [0.45, '#55585e'], [0.55, '#3a3c40'], [1, '#1e1f22']], 0, 0, 0, 1)}</defs>` +
    `<g transform="rotate(-24 400 440) translate(0 20)">` +
    dropShadow(`<path d="${blade}" fill="#000"/><rect x="120" y="384" width="140" height="34" rx="16" fill="#000"/>${sheath}`, 10, 16, 0.35, 8) +
    sheath +
    `<path d="${blade}" fill="url(#steel)"/><g clip-path="url(#bladeClip)">${pamor}</g>` +
    `<path d="M260 400 ${Array.from({ length: 20 }, (_, i) => { const t = (i + 1) / 20; return `L${f1(x0 + (x1 - x0) * t * 0.9)} ${f1(400 + 14 * (1 - t * 0.5) * Math.min(1, t * 6) * Math.sin(t * 0.9 * 7 * Math.PI))}`; }).join(' ')}" stroke="#8d9299" stroke-width="1.5" fill="none" opacity=".8"/>` +
    // ganja, ring and hilt
    `<path d="M238 380 L262 382 L268 424 L236 420 Q228 400 238 380 Z" fill="#2f3033"/>` +
    `<rect x="222" y="384" width="18" height="34" rx="4" fill="url(#goldV)"/>` +
    `<path d="M222 388 C190 378 160 376 140 386 C118 398 112 410 126 418 C146 428 186 424 222 414 Z" fill="url(#rosewoodV)" filter="url(#grainH)"/>` +
    `<path d="M130 396 q10 -8 22 -4 M140 412 q16 4 30 -2 M176 384 q8 12 0 26" stroke="#1a0804" stroke-width="2.5" fill="none"/>` +
    `</g>`
  );
}

function gramophone() {
  const grooves = Array.from({ length: 6 }, (_, i) => `<ellipse cx="420" cy="470" rx="${100 - i * 12}" ry="${21 - i * 2.5}" fill="none" stroke="#3a3a3e" stroke-width="1"/>`).join('');
  // seams of the horn's panels, from the throat to the rim, seen on the outside only
  const phi = (51 * Math.PI) / 180;
  const petals = Array.from({ length: 8 }, (_, i) => {
    const t = (-20 + i * 22) * (Math.PI / 180);
    const x = 325 + 151 * Math.cos(t) * Math.cos(phi) - 84 * Math.sin(t) * Math.sin(phi);
    const y = 228 + 151 * Math.cos(t) * Math.sin(phi) + 84 * Math.sin(t) * Math.cos(phi);
    return `<path d="M560 330 L${f1(x)} ${f1(y)}" stroke="#6b4710" stroke-width="2" opacity=".5"/>`;
  }).join('');
  return (
    `<defs>${rad('hornMouth', [[0, '#2a1a04'], [0.55, '#7a5414'], [0.85, '#d9ad50'], [1, '#f4d88c']], 0.62, 0.58, 0.6)}` +
    `${lin('hornBody', PALETTE_BRASS_DIAG, 0, 1, 1, 0)}</defs>` +
    shadow(420, 648, 190, 26) +
    // box
    `<path d="M240 500 L520 500 L520 650 L240 650 Z" fill="url(#oakV)" filter="url(#grainH)"/>` +
    `<path d="M240 500 L318 452 L598 452 L520 500 Z" fill="url(#oakD)" filter="url(#grainH)"/>` +
    `<path d="M520 500 L598 452 L598 602 L520 650 Z" fill="#6b4420" filter="url(#grainH)"/>` +
    `<rect x="260" y="520" width="240" height="110" fill="none" stroke="#4a2c12" stroke-width="3" opacity=".6"/>` +
    `<rect x="346" y="560" width="68" height="24" rx="3" fill="url(#brassV)"/>` +
    `<path d="M240 500 H520 L598 452" stroke="#d8b07a" stroke-width="2" fill="none" opacity=".6"/>` +
    // crank
    `<path d="M562 540 L628 556" stroke="url(#silverV)" stroke-width="7" stroke-linecap="round"/><path d="M628 556 L632 590" stroke="#54575c" stroke-width="6"/><rect x="624" y="584" width="16" height="30" rx="7" fill="#2b1a0c"/>` +
    // platter and record
    `<ellipse cx="420" cy="474" rx="112" ry="25" fill="#2a2a2d"/>` +
    `<ellipse cx="420" cy="470" rx="108" ry="23" fill="#141416"/>` +
    grooves +
    `<ellipse cx="420" cy="470" rx="30" ry="7" fill="#a8252a"/><ellipse cx="420" cy="470" rx="3" ry="1" fill="#ddd"/>` +
    `<path d="M340 464 Q400 456 470 462" stroke="#fff" stroke-width="2" opacity=".25" fill="none"/>` +
    // tone arm and sound box
    `<rect x="552" y="330" width="14" height="130" fill="url(#brassH)"/>` +
    `<path d="M558 446 Q520 440 478 462" stroke="url(#brassV)" stroke-width="10" fill="none"/>` +
    `<ellipse cx="470" cy="464" rx="18" ry="9" fill="url(#silverH)"/>` +
    // horn
    `<path d="M566 336 Q520 330 420 345 L230 110 Q470 250 560 320 Z" fill="url(#hornBody)"/>` +
    `<clipPath id="hornClip"><path d="M566 336 Q520 330 420 345 L230 110 Q470 250 560 320 Z"/></clipPath><g clip-path="url(#hornClip)">${petals}</g>` +
    `<ellipse cx="325" cy="228" rx="151" ry="84" transform="rotate(51 325 228)" fill="url(#hornMouth)"/>` +
    `<ellipse cx="325" cy="228" rx="151" ry="84" transform="rotate(51 325 228)" fill="none" stroke="url(#brassH)" stroke-width="7"/>` +
    `<path d="M520 300 Q450 250 300 140" stroke="#fff7d6" stroke-width="6" opacity=".45" fill="none" filter="url(#blur2)"/>`
  );
}
const PALETTE_BRASS_DIAG = [[0, '#4f340b'], [0.25, '#a57624'], [0.5, '#f4d88c'], [0.62, '#dcae4e'], [0.85, '#8a5f18'], [1, '#3f2908']];


// ---------- Ceramics (more) ----------

function delftPlate() {
  const blue = '#2a4d9c';
  const scallops = Array.from({ length: 28 }, (_, i) => {
    const a = (i / 28) * 2 * Math.PI;
    const x = 400 + Math.cos(a) * 184;
    const y = 400 + Math.sin(a) * 184;
    return `<circle cx="${f1(x)}" cy="${f1(y)}" r="9" fill="none" stroke="${blue}" stroke-width="3"/><circle cx="${f1(x)}" cy="${f1(y)}" r="3" fill="${blue}"/>`;
  }).join('');
  const sails = [20, 110, 200, 290]
    .map((a) => `<g transform="rotate(${a} 400 318)"><rect x="396" y="228" width="8" height="90" fill="${blue}"/><rect x="404" y="236" width="22" height="78" fill="${blue}" opacity=".3" stroke="${blue}" stroke-width="2"/><path d="M404 250 H426 M404 270 H426 M404 290 H426" stroke="${blue}" stroke-width="1.5"/></g>`)
    .join('');
  return (
    `<defs>${rad('faience', [[0, '#ffffff'], [0.7, '#f4f3ee'], [0.92, '#dedfdb'], [1, '#b8bcbf']], 0.42, 0.4, 0.6)}</defs>` +
    shadow(400, 646, 150, 16) +
    // plate stand
    `<path d="M338 646 L372 470 L386 472 L356 648 Z M462 646 L428 470 L414 472 L444 648 Z" fill="url(#teakH)"/>` +
    `<rect x="320" y="600" width="160" height="12" rx="4" fill="url(#teakV)"/>` +
    dropShadow(`<circle cx="400" cy="400" r="212" fill="#000"/>`, 10, 14, 0.3, 14) +
    `<circle cx="400" cy="400" r="212" fill="url(#faience)"/>` +
    `<circle cx="400" cy="400" r="204" fill="none" stroke="${blue}" stroke-width="5"/>` +
    scallops +
    `<circle cx="400" cy="400" r="164" fill="none" stroke="${blue}" stroke-width="3"/>` +
    `<circle cx="400" cy="400" r="156" fill="none" stroke="#c9ccd0" stroke-width="4" opacity=".6"/>` +
    // windmill scene
    `<path d="M384 318 L416 318 L432 430 L368 430 Z" fill="${blue}" opacity=".28" stroke="${blue}" stroke-width="3"/>` +
    `<path d="M392 430 V400 Q400 390 408 400 V430" fill="${blue}"/><rect x="392" y="350" width="14" height="14" fill="${blue}"/>` +
    sails +
    `<circle cx="400" cy="318" r="7" fill="${blue}"/>` +
    `<path d="M262 436 Q330 424 400 432 T540 430" stroke="${blue}" stroke-width="4" fill="none"/>` +
    Array.from({ length: 5 }, (_, i) => `<path d="M${280 + i * 12} ${452 + i * 10} q${60 - i * 6} -8 ${120 - i * 12} 0 t${120 - i * 12} 0" stroke="${blue}" stroke-width="2.5" fill="none" opacity=".8"/>`).join('') +
    `<path d="M290 470 L350 470 L340 484 L300 484 Z" fill="${blue}"/><path d="M318 468 V400 L350 462 Z" fill="${blue}" opacity=".45" stroke="${blue}" stroke-width="2"/>` +
    `<path d="M300 300 q8 -8 16 0 q8 -8 16 0 M470 280 q6 -6 12 0 q6 -6 12 0 M500 320 q5 -5 10 0 q5 -5 10 0" stroke="${blue}" stroke-width="2.5" fill="none"/>` +
    `<path d="M460 360 q30 -20 60 0 q10 -10 24 0" stroke="${blue}" stroke-width="2" fill="none" opacity=".7"/>` +
    `<path d="M450 436 q14 -30 30 -36 q6 20 -4 36 Z M500 434 q10 -40 20 -44 q8 24 0 44 Z" fill="${blue}" opacity=".6"/>` +
    `<ellipse cx="320" cy="300" rx="90" ry="50" fill="#fff" opacity=".35" transform="rotate(-35 320 300)" filter="url(#blur14)"/>`
  );
}

const SAKURA = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  [0, 72, 144, 216, 288].map((a) => `<ellipse cy="-8" rx="5.5" ry="8" fill="#f1a7b8" transform="rotate(${a})"/>`).join('') +
  `<circle r="3" fill="#d9485f"/></g>`;

function teaSet() {
  const goldLine = (d, w = 3) => `<path d="${d}" stroke="url(#goldH)" stroke-width="${w}" fill="none"/>`;
  return (
    `<defs>${rad('china', [[0, '#ffffff'], [0.55, '#f6f3ee'], [0.85, '#d9d6cf'], [1, '#aeaaa2']], 0.38, 0.36, 0.7)}</defs>` +
    shadow(360, 600, 150, 18) +
    shadow(590, 626, 90, 12) +
    // handle and spout behind/beside the body
    `<path d="M246 452 C176 440 180 574 258 566" stroke="#d9d6cf" stroke-width="22" fill="none" stroke-linecap="round"/>` +
    `<path d="M246 452 C176 440 180 574 258 566" stroke="#fdfcfa" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    `<path d="M466 520 C520 510 528 462 556 412 L574 418 C560 474 546 546 478 566 Z" fill="url(#china)"/>` +
    goldLine('M556 412 L574 418', 4) +
    // body
    `<path d="${smoothLathe(360, [[420, 410], [470, 440], [488, 500], [462, 570], [420, 598]])}" fill="url(#china)"/>` +
    `<ellipse cx="360" cy="602" rx="62" ry="9" fill="#cfcbc3"/>` +
    goldLine('M302 598 Q360 612 418 598') +
    goldLine('M276 436 Q360 460 444 436', 3.5) +
    // lid and knob
    `<path d="M300 414 Q360 358 420 414 Z" fill="url(#china)"/>` +
    `<ellipse cx="360" cy="414" rx="60" ry="9" fill="none" stroke="url(#goldH)" stroke-width="3"/>` +
    `<ellipse cx="360" cy="370" rx="13" ry="11" fill="url(#china)" stroke="url(#goldH)" stroke-width="2"/>` +
    // branch and blossoms
    `<path d="M268 540 C300 500 340 520 380 480 S440 470 462 450" stroke="#6b4a2e" stroke-width="2.5" fill="none"/>` +
    SAKURA(300, 515) + SAKURA(352, 496, 1.2) + SAKURA(402, 474) + SAKURA(446, 462, 0.8) + SAKURA(330, 540, 0.7) +
    `<path d="M300 470 C296 500 300 540 318 570" stroke="#fff" stroke-width="10" opacity=".6" fill="none" stroke-linecap="round" filter="url(#blur4)"/>` +
    // cup and saucer
    `<ellipse cx="590" cy="620" rx="86" ry="17" fill="url(#china)"/>` +
    `<ellipse cx="590" cy="618" rx="86" ry="17" fill="none" stroke="url(#goldH)" stroke-width="2.5"/>` +
    `<path d="M648 560 C680 556 684 592 652 594" stroke="#f6f3ee" stroke-width="8" fill="none"/>` +
    `<path d="M534 552 L646 552 C644 590 622 612 590 612 C558 612 536 590 534 552 Z" fill="url(#china)"/>` +
    `<ellipse cx="590" cy="552" rx="56" ry="10" fill="#efe9df"/>` +
    `<ellipse cx="590" cy="552" rx="56" ry="10" fill="none" stroke="url(#goldH)" stroke-width="3"/>` +
    SAKURA(572, 582, 0.8) + SAKURA(606, 590, 0.6)
  );
}

function terracottaKendi() {
  const body = smoothLathe(400, [[416, 352], [470, 370], [540, 440], [540, 520], [490, 590], [440, 612]]);
  return (
    `<defs>${rad('clay', [[0, '#d98c57'], [0.5, '#b8643a'], [0.85, '#84401e'], [1, '#5a2a12']], 0.38, 0.36, 0.72)}</defs>` +
    shadow(400, 622, 140, 20) +
    // spout on the shoulder
    `<path d="M494 420 L540 352 L566 366 L530 440 Z" fill="url(#clay)" filter="url(#mottle)"/>` +
    `<circle cx="552" cy="356" r="24" fill="url(#clay)"/>` +
    `<path d="M560 336 L574 318 L584 326 L572 346 Z" fill="#9c4f28"/><ellipse cx="579" cy="322" rx="6" ry="4" fill="#3a1a0a"/>` +
    `<path d="${body}" fill="url(#clay)" filter="url(#mottle)"/>` +
    `<ellipse cx="400" cy="616" rx="60" ry="10" fill="#6a3216"/>` +
    // neck and chipped lip
    `<path d="M378 356 L382 250 L418 250 L422 356 Z" fill="url(#clay)" filter="url(#mottle)"/>` +
    `<path d="M356 236 L444 236 L438 252 L362 252 Z" fill="#b8643a"/>` +
    `<path d="M356 236 L406 236 L414 244 L424 236 L444 236" stroke="#5a2a12" stroke-width="2" fill="none"/>` +
    `<ellipse cx="384" cy="237" rx="28" ry="5" fill="#3a1a0a"/>` +
    `<path d="M410 236 L424 236 L420 246 Z" fill="#6a3216"/>` +
    // glued cracks
    `<path d="M300 470 L322 482 L318 500 L340 516 L352 548" stroke="#3a1a0a" stroke-width="2.5" fill="none"/>` +
    `<path d="M300 470 L322 482 L318 500 L340 516 L352 548" stroke="#e0b48a" stroke-width="1" fill="none" opacity=".6" transform="translate(2 1)"/>` +
    `<path d="M470 400 L486 432 L478 452 L496 480" stroke="#3a1a0a" stroke-width="2" fill="none"/>` +
    `<path d="M276 420 C284 460 300 500 326 530" stroke="#f2c29a" stroke-width="14" opacity=".35" fill="none" stroke-linecap="round" filter="url(#blur8)"/>` +
    `<path d="M330 392 Q400 374 470 392" stroke="#6a3216" stroke-width="3" fill="none" opacity=".6"/>`
  );
}

function celadonBowl() {
  const r = random(21);
  let crackle = '';
  for (let i = 0; i < 70; i++) {
    let x = 200 + r() * 400;
    let y = 440 + r() * 180;
    let d = `M${f1(x)} ${f1(y)}`;
    for (let k = 0; k < 3; k++) {
      x += -18 + r() * 36;
      y += -12 + r() * 24;
      d += ` L${f1(x)} ${f1(y)}`;
    }
    crackle += `<path d="${d}" stroke="#2f5a44" stroke-width=".9" fill="none" opacity=".45"/>`;
  }
  const outer = 'M196 452 C206 566 318 612 352 616 L352 632 L448 632 L448 616 C482 612 594 566 604 452 Z';
  const lotus = Array.from({ length: 10 }, (_, i) => `<path transform="translate(400 470) scale(1 .26) rotate(${i * 36})" d="M0 -20 C30 -60 30 -110 0 -150 C-30 -110 -30 -60 0 -20 Z" fill="none" stroke="#3d6b52" stroke-width="3" opacity=".5"/>`).join('');
  return (
    `<defs>${lin('celadon', [[0, '#49765d'], [0.3, '#8fb99c'], [0.5, '#b9d6bd'], [0.72, '#86b394'], [1, '#3d6650']])}` +
    `${rad('celadonIn', [[0, '#8ab697'], [0.7, '#6f9f80'], [1, '#3f6b53']], 0.5, 0.6, 0.6)}<clipPath id="bowlClip"><path d="${outer}"/></clipPath></defs>` +
    shadow(400, 632, 130, 18) +
    `<path d="${outer}" fill="url(#celadon)"/>` +
    `<g clip-path="url(#bowlClip)">${crackle}</g>` +
    `<rect x="352" y="616" width="96" height="16" fill="#9a7b5a"/>` +
    `<ellipse cx="400" cy="452" rx="204" ry="52" fill="#a9cdb0"/>` +
    `<ellipse cx="400" cy="456" rx="192" ry="46" fill="url(#celadonIn)"/>` +
    lotus +
    `<path d="M250 490 C262 540 300 576 340 596" stroke="#e8f4ea" stroke-width="12" opacity=".5" fill="none" stroke-linecap="round" filter="url(#blur4)"/>` +
    `<ellipse cx="330" cy="440" rx="70" ry="10" fill="#fff" opacity=".35" filter="url(#blur4)"/>`
  );
}

// ---------- Glass ----------

function bottle(cx, height, label, torn, seed) {
  const top = 640 - height;
  const shape = lathe(cx, [
    [cx + 14, top], [cx + 16, top + 8], [cx + 14, top + 14], [cx + 14, top + 34], [cx + 30, top + 52], [cx + 48, top + 72],
    [cx + 52, top + 92], [cx + 52, 632], [cx + 48, 640],
  ]);
  const lx = cx - 44;
  const ly = top + 120;
  const edge = torn
    ? `M${lx} ${ly} H${lx + 88} V${ly + 40} l-8 6 l-6 -4 l-8 8 l-10 -6 l-6 8 V${ly + 76} H${lx} Z`
    : `M${lx} ${ly} H${lx + 88} V${ly + 76} H${lx} Z`;
  const r = random(seed);
  return (
    `<path d="${shape}" fill="url(#amber)"/>` +
    `<path d="${shape}" fill="url(#glassHi)"/>` +
    `<rect x="${cx - 12}" y="${top - 18}" width="24" height="24" rx="4" fill="#c9a26b"/>` +
    `<path d="M${cx - 12} ${top - 10} h24 M${cx - 12} ${top - 2} h24" stroke="#9a7648" stroke-width="1"/>` +
    `<path d="${edge}" fill="#efe3c4" stroke="#6b5a3a" stroke-width="1.5"/>` +
    `<rect x="${lx + 5}" y="${ly + 5}" width="78" height="66" fill="none" stroke="#7a3a2a" stroke-width="1"/>` +
    `<text x="${cx}" y="${ly + 32}" font-family="'DejaVu Serif', Georgia, serif" font-style="italic" font-size="13" text-anchor="middle" fill="#3a2a1a">${label}</text>` +
    `<path d="M${lx + 14} ${ly + 50} q${10 + r() * 10} -6 ${30 + r() * 10} 0 t30 0" stroke="#3a2a1a" stroke-width="1.2" fill="none" opacity=".7"/>` +
    `<ellipse cx="${cx}" cy="${ly + 38}" rx="40" ry="30" fill="#8a6a30" opacity=".12"/>` +
    `<circle cx="${cx + 20}" cy="${top + 200}" r="2" fill="#fff" opacity=".5"/><circle cx="${cx - 26}" cy="${top + 260}" r="1.5" fill="#fff" opacity=".5"/>`
  );
}

function apothecaryBottles() {
  return (
    `<defs>${lin('amber', [[0, '#2a1204', 0.95], [0.3, '#6e3410', 0.9], [0.55, '#8e4a18', 0.88], [0.8, '#5a2a0c', 0.92], [1, '#241004', 0.96]])}` +
    `${lin('glassHi', [[0, '#fff', 0], [0.16, '#fff', 0.42], [0.24, '#fff', 0.05], [0.82, '#fff', 0], [0.9, '#fff', 0.18], [1, '#fff', 0]])}</defs>` +
    shadow(400, 640, 210, 20) +
    bottle(290, 300, 'Aqua Rosæ', false, 1) +
    bottle(520, 270, 'Ol. Ricini', true, 2) +
    bottle(405, 360, 'Sal Ammon.', false, 3)
  );
}

function wineGlass(cx, s) {
  const bowl = `M${cx - 62} 250 C${cx - 66} 330 ${cx - 46} 384 ${cx} 392 C${cx + 46} 384 ${cx + 66} 330 ${cx + 62} 250 Z`;
  let facets = '';
  for (let i = -6; i <= 6; i++) {
    facets += `<path d="M${cx + i * 14} 310 L${cx + i * 14 + 28} 392 M${cx + i * 14} 310 L${cx + i * 14 - 28} 392" stroke="#fff" stroke-width="1.3" opacity=".55"/>`;
  }
  return (
    `<g transform="translate(${cx} 640) scale(${s}) translate(${-cx} -640)">` +
    `<clipPath id="bowl${cx}"><path d="${bowl}"/></clipPath>` +
    `<path d="${bowl}" fill="#fff" fill-opacity=".1" stroke="#fff" stroke-opacity=".75" stroke-width="2.5"/>` +
    `<g clip-path="url(#bowl${cx})">${facets}<rect x="${cx - 70}" y="300" width="140" height="2" fill="#fff" opacity=".6"/></g>` +
    `<ellipse cx="${cx}" cy="250" rx="62" ry="10" fill="none" stroke="#fff" stroke-opacity=".8" stroke-width="2"/>` +
    `<path d="M${cx - 44} 268 C${cx - 50} 320 ${cx - 40} 360 ${cx - 22} 378" stroke="#fff" stroke-width="6" opacity=".55" fill="none" stroke-linecap="round"/>` +
    `<path d="M${cx - 4} 392 L${cx - 3} 612 L${cx + 3} 612 L${cx + 4} 392 Z" fill="#fff" fill-opacity=".45"/>` +
    `<ellipse cx="${cx}" cy="470" rx="9" ry="12" fill="#fff" fill-opacity=".25" stroke="#fff" stroke-opacity=".6"/>` +
    `<ellipse cx="${cx}" cy="624" rx="58" ry="12" fill="#fff" fill-opacity=".18" stroke="#fff" stroke-opacity=".8" stroke-width="2"/>` +
    `<path d="M${cx - 40} 626 Q${cx} 634 ${cx + 40} 626" stroke="#fff" stroke-width="2" opacity=".6" fill="none"/>` +
    `</g>`
  );
}

function crystalGlasses() {
  return (
    `<rect x="150" y="560" width="500" height="90" rx="6" fill="#4a1a2a" opacity=".0"/>` +
    shadow(400, 640, 200, 14, 0.7) +
    wineGlass(480, 0.92) +
    wineGlass(330, 1) +
    `<ellipse cx="330" cy="260" rx="20" ry="4" fill="#fff" opacity=".6" filter="url(#blur2)"/>`
  );
}

function uraniumVase() {
  const shape = smoothLathe(400, [[468, 168], [452, 200], [440, 280], [456, 380], [488, 470], [492, 560], [470, 630]]);
  let ribs = '';
  for (let i = -5; i <= 5; i++) {
    ribs += `<path d="M${400 + i * 12} 190 C${400 + i * 11} 300 ${400 + i * 16} 420 ${400 + i * 16} 630" stroke="${i % 2 ? '#f2ffb0' : '#6f8f1a'}" stroke-width="${i % 2 ? 3 : 2}" fill="none" opacity=".6"/>`;
  }
  return (
    `<defs>${lin('uranium', [[0, '#5f7f10', 0.9], [0.3, '#b6dc3c', 0.8], [0.5, '#e2ff7a', 0.78], [0.72, '#a6cc30', 0.82], [1, '#4f6c0c', 0.92]])}<clipPath id="uClip"><path d="${shape}"/></clipPath></defs>` +
    `<ellipse cx="400" cy="420" rx="150" ry="240" fill="#c8ff3c" opacity=".22" filter="url(#blur22)"/>` +
    shadow(400, 636, 100, 16) +
    `<path d="${shape}" fill="url(#uranium)"/>` +
    `<g clip-path="url(#uClip)">${ribs}</g>` +
    `<ellipse cx="400" cy="170" rx="68" ry="12" fill="#d8f26a" stroke="#f4ffc4" stroke-width="2"/>` +
    `<ellipse cx="400" cy="172" rx="56" ry="8" fill="#4f6c0c" opacity=".6"/>` +
    `<path d="M362 240 C352 320 360 420 352 560" stroke="#fff" stroke-width="8" opacity=".45" fill="none" stroke-linecap="round" filter="url(#blur2)"/>`
  );
}

// ---------- Metal (more) ----------

function charcoalIron() {
  const r = random(8);
  let rust = '';
  for (let i = 0; i < 40; i++) rust += `<circle cx="${f1(240 + r() * 360)}" cy="${f1(520 + r() * 110)}" r="${f1(1 + r() * 3)}" fill="#7a4a2a" opacity="${f1(0.3 + r() * 0.4)}"/>`;
  return (
    shadow(420, 646, 220, 20) +
    // handle posts and wooden grip
    `<path d="M286 504 C280 460 290 430 318 412 L330 420 C306 438 300 464 304 504 Z" fill="url(#ironH)"/>` +
    `<path d="M500 504 C506 462 498 432 472 414 L462 424 C484 440 488 466 484 504 Z" fill="url(#ironH)"/>` +
    `<rect x="300" y="392" width="190" height="30" rx="15" fill="url(#teakV)" filter="url(#grainH)"/>` +
    // chimney
    `<path d="M532 508 L538 420 L564 420 L572 508 Z" fill="url(#ironH)"/><rect x="530" y="410" width="40" height="12" rx="3" fill="url(#ironH)"/>` +
    // body
    `<path d="M220 642 L640 642 Q622 566 560 506 L250 506 Q228 550 220 642 Z" fill="url(#ironV)"/>` +
    `<path d="M240 506 Q400 490 566 506 L560 520 Q400 506 246 522 Z" fill="#4a4d53"/>` +
    `<path d="M214 642 H644 V652 H214 Z" fill="#1a1b1e"/>` +
    Array.from({ length: 9 }, (_, i) => `<ellipse cx="${272 + i * 36}" cy="594" rx="9" ry="6" fill="#050506"/>`).join('') +
    `<path d="M236 570 Q400 556 600 570" stroke="#6a6e75" stroke-width="2" fill="none" opacity=".7"/>` +
    rust +
    // rooster latch at the front
    `<path d="M584 520 C600 500 616 496 626 504 L640 500 L632 512 C636 524 628 536 612 538 L600 540 Z" fill="url(#ironH)"/>` +
    `<path d="M612 500 q4 -14 10 -6 q4 -12 10 -2 q6 -8 8 4" fill="#2a2b2e"/><circle cx="620" cy="512" r="2.5" fill="#9aa0a8"/>` +
    `<path d="M260 540 Q300 520 380 516" stroke="#9aa0a8" stroke-width="3" opacity=".5" fill="none"/>`
  );
}

function engraving(x, y, w, h, seed) {
  const r = random(seed);
  let out = `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="none" stroke="#6b4710" stroke-width="2"/>`;
  const n = Math.floor(w / 40);
  for (let i = 0; i < n; i++) {
    const cx = x + 20 + i * (w - 40) / Math.max(1, n - 1);
    const cy = y + h / 2;
    out += `<path d="M${f1(cx - 16)} ${f1(cy)} c4 -14 20 -14 16 0 c-4 12 -16 8 -12 -2 M${f1(cx)} ${f1(cy)} c4 14 20 14 16 0" stroke="#6b4710" stroke-width="1.6" fill="none" opacity="${f1(0.6 + r() * 0.3)}"/>`;
  }
  return out;
}

function betelBox() {
  return (
    shadow(430, 622, 200, 22) +
    // feet
    `<circle cx="266" cy="606" r="12" fill="url(#brassH)"/><circle cx="536" cy="606" r="12" fill="url(#brassH)"/><circle cx="606" cy="560" r="10" fill="url(#brassH)"/>` +
    // box
    `<path d="M250 450 L550 450 L550 600 L250 600 Z" fill="url(#brassH)"/>` +
    `<path d="M550 450 L620 394 L620 544 L550 600 Z" fill="url(#brassV)" opacity=".9"/>` +
    `<path d="M550 450 L620 394 L620 544 L550 600 Z" fill="#000" opacity=".18"/>` +
    engraving(266, 486, 268, 96, 4) +
    `<path d="M566 470 L606 436 L606 530 L566 566 Z" fill="none" stroke="#6b4710" stroke-width="2"/>` +
    // lid
    `<path d="M240 420 L560 420 L560 452 L240 452 Z" fill="url(#brassH)"/>` +
    `<path d="M560 420 L632 362 L632 394 L560 452 Z" fill="#8a5f18"/>` +
    `<path d="M240 420 L316 362 L632 362 L560 420 Z" fill="url(#brassD)"/>` +
    `<ellipse cx="436" cy="391" rx="70" ry="20" fill="none" stroke="#6b4710" stroke-width="2.5"/>` +
    Array.from({ length: 8 }, (_, i) => `<ellipse cx="436" cy="391" rx="14" ry="5" fill="none" stroke="#6b4710" stroke-width="1.6" transform="rotate(${i * 22.5} 436 391) translate(26 0)"/>`).join('') +
    `<path d="M292 404 q30 -16 60 0 M520 380 q30 -16 60 0 M340 374 q20 -10 40 0" stroke="#6b4710" stroke-width="1.6" fill="none"/>` +
    `<path d="M240 452 H560" stroke="#4f340b" stroke-width="2"/>` +
    `<path d="M270 430 H540" stroke="#fff4c8" stroke-width="3" opacity=".5" filter="url(#blur2)"/>`
  );
}

function shipBell() {
  const bell =
    'M346 218 Q400 196 454 218 C466 262 468 326 482 384 C492 424 516 444 540 452 L260 452 C284 444 308 424 318 384 C332 326 334 262 346 218 Z';
  return (
    `<defs>${rad('bellShine', [[0, '#fff', 0.45], [0.35, '#fff', 0], [1, '#000', 0.2]], 0.35, 0.3, 0.8)}</defs>` +
    dropShadow(`<path d="${bell}" fill="#000"/><path d="M200 150 H430" stroke="#000" stroke-width="18"/>`, 22, 20, 0.3, 22) +
    // wall bracket
    `<rect x="188" y="120" width="24" height="200" rx="4" fill="url(#ironH)"/>` +
    `<path d="M204 150 H424" stroke="url(#ironV)" stroke-width="16" stroke-linecap="round"/>` +
    `<path d="M208 300 C260 250 300 200 350 158" stroke="#2a2c30" stroke-width="10" fill="none"/>` +
    `<path d="M240 240 c-20 -10 -20 -36 4 -36 c16 0 14 20 2 18" stroke="#2a2c30" stroke-width="6" fill="none"/>` +
    `<circle cx="400" cy="184" r="18" fill="none" stroke="url(#brassH)" stroke-width="10"/>` +
    `<path d="${bell}" fill="url(#brassH)"/>` +
    `<path d="${bell}" fill="url(#bellShine)"/>` +
    `<path d="M336 262 Q400 250 464 262 M324 370 Q400 356 476 370" stroke="#6b4710" stroke-width="3" fill="none"/>` +
    `<text x="400" y="336" font-family="Georgia, 'DejaVu Serif', serif" font-size="19" letter-spacing="2" text-anchor="middle" fill="#5e3f0e" opacity=".85">ROTTERDAM</text>` +
    `<text x="400" y="356" font-family="Georgia, 'DejaVu Serif', serif" font-size="14" letter-spacing="2" text-anchor="middle" fill="#5e3f0e" opacity=".85">1952</text>` +
    `<ellipse cx="400" cy="452" rx="140" ry="16" fill="#3a2508"/>` +
    `<path d="M262 452 A140 16 0 0 0 538 452" stroke="url(#brassH)" stroke-width="6" fill="none"/>` +
    // clapper and rope
    `<path d="M400 452 V500" stroke="#6b4710" stroke-width="6"/><circle cx="400" cy="505" r="13" fill="url(#brassH)"/>` +
    `<path d="M400 518 C396 560 404 590 400 626" stroke="#c9b48a" stroke-width="12" fill="none"/>` +
    `<path d="M400 518 C396 560 404 590 400 626" stroke="#8a7448" stroke-width="12" fill="none" stroke-dasharray="3 6"/>` +
    `<ellipse cx="400" cy="636" rx="14" ry="16" fill="#c9b48a"/><path d="M390 648 L386 680 M396 650 L394 684 M404 650 L406 684 M410 648 L414 680" stroke="#b09a6c" stroke-width="3"/>`
  );
}

function brassScale() {
  const pan = (cx, dent) =>
    `<path d="M${cx - 60} 300 L${cx} 456 M${cx + 60} 300 L${cx} 456 M${cx} 300 L${cx} 456" stroke="#8a5f18" stroke-width="1.5" opacity="0"/>` +
    `<path d="M${cx} 302 L${cx - 78} 460 M${cx} 302 L${cx + 78} 460 M${cx} 302 L${cx} 454" stroke="#7a5415" stroke-width="2" stroke-dasharray="4 2"/>` +
    `<path d="M${cx - 84} 462 Q${cx} ${dent ? 498 : 510} ${cx + 84} 462 Z" fill="url(#brassH)"/>` +
    (dent ? `<path d="M${cx + 20} 470 q14 12 36 -2" stroke="#4f340b" stroke-width="2" fill="none"/>` : '') +
    `<ellipse cx="${cx}" cy="462" rx="84" ry="12" fill="url(#brassV)"/>` +
    `<ellipse cx="${cx}" cy="462" rx="70" ry="8" fill="#8a5f18" opacity=".5"/>`;
  return (
    shadow(400, 650, 200, 18) +
    // mahogany base
    `<path d="M230 560 L570 560 L580 644 L220 644 Z" fill="url(#rosewoodV)" filter="url(#grainH)"/>` +
    `<rect x="222" y="548" width="356" height="16" rx="3" fill="url(#rosewoodV)"/>` +
    `<rect x="320" y="588" width="160" height="38" fill="none" stroke="#1a0804" stroke-width="2"/><circle cx="400" cy="607" r="6" fill="url(#brassH)"/>` +
    // weights
    `<rect x="250" y="522" width="22" height="28" rx="3" fill="url(#brassH)"/><rect x="280" y="532" width="16" height="18" rx="3" fill="url(#brassH)"/>` +
    // column, beam and pointer
    `<rect x="392" y="290" width="16" height="262" fill="url(#brassH)"/>` +
    `<ellipse cx="400" cy="548" rx="36" ry="9" fill="url(#brassH)"/><rect x="386" y="420" width="28" height="10" rx="5" fill="url(#brassH)"/>` +
    `<path d="M232 296 L568 296" stroke="url(#brassV)" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M400 296 L400 236" stroke="#4f340b" stroke-width="3"/><path d="M374 246 Q400 232 426 246" stroke="#6b4710" stroke-width="2" fill="none"/>` +
    `<circle cx="400" cy="296" r="10" fill="url(#brassH)"/><circle cx="400" cy="274" r="8" fill="url(#brassH)"/>` +
    pan(250, false) +
    pan(550, true)
  );
}

// ---------- Clocks (more) ----------

function wallClock() {
  return (
    `<defs>${rad('enamel', [[0, '#fbf6ea'], [0.8, '#ece2cc'], [1, '#d4c6a6']], 0.45, 0.4, 0.65)}` +
    `${lin('glassSheen2', [[0, '#fff', 0.2], [0.3, '#fff', 0.04], [0.42, '#fff', 0.22], [0.5, '#fff', 0.03], [1, '#fff', 0.1]], 0, 0, 1, 1)}</defs>` +
    dropShadow(`<rect x="300" y="120" width="200" height="540" fill="#000"/>`, 16, 18, 0.35, 14) +
    // crest
    `<path d="M292 170 L508 170 L496 150 Q400 96 304 150 Z" fill="url(#teakV)" filter="url(#grainH)"/>` +
    `<path d="M390 112 q10 -24 20 0 Z" fill="url(#teakH)"/><circle cx="400" cy="100" r="8" fill="url(#teakH)"/>` +
    `<path d="M340 150 q20 -16 40 -6 M460 150 q-20 -16 -40 -6" stroke="#3a200b" stroke-width="3" fill="none"/>` +
    // case
    `<rect x="306" y="170" width="188" height="440" fill="url(#teakH)" filter="url(#grainV)"/>` +
    `<rect x="292" y="170" width="16" height="440" rx="6" fill="url(#teakH)"/><rect x="492" y="170" width="16" height="440" rx="6" fill="url(#teakH)"/>` +
    `<circle cx="400" cy="256" r="76" fill="url(#brassH)"/>` +
    dial(400, 256, 68, { numerals: 'roman', hands: [110, 300] }) +
    `<ellipse cx="376" cy="230" rx="40" ry="20" fill="#fff" opacity=".3" transform="rotate(-30 376 230)"/>` +
    // pendulum window
    `<rect x="330" y="348" width="140" height="236" fill="#2a180c"/>` +
    `<path d="M400 348 V520" stroke="url(#brassH)" stroke-width="5"/><circle cx="400" cy="528" r="34" fill="url(#brassD)"/><circle cx="400" cy="528" r="26" fill="none" stroke="#6b4710" stroke-width="2"/>` +
    `<rect x="330" y="348" width="140" height="236" fill="url(#glassSheen2)"/>` +
    `<path d="M440 560 l22 -30" stroke="#fff" stroke-width="1.2" opacity=".7"/>` +
    `<rect x="330" y="348" width="140" height="236" fill="none" stroke="#3a200b" stroke-width="6"/>` +
    // base and drop
    `<path d="M292 610 L508 610 L490 636 L310 636 Z" fill="url(#teakV)"/>` +
    `<path d="M370 636 L430 636 L400 676 Z" fill="url(#teakH)"/>`
  );
}

function decoClock() {
  return (
    shadow(400, 646, 210, 18) +
    `<rect x="196" y="622" width="408" height="24" rx="4" fill="url(#rosewoodV)"/>` +
    `<rect x="212" y="530" width="70" height="92" fill="url(#rosewoodH)"/><rect x="518" y="530" width="70" height="92" fill="url(#rosewoodH)"/>` +
    `<rect x="262" y="450" width="90" height="172" fill="url(#rosewoodH)"/><rect x="448" y="450" width="90" height="172" fill="url(#rosewoodH)"/>` +
    `<path d="M322 622 L322 360 A78 78 0 0 1 478 360 L478 622 Z" fill="url(#rosewoodH)" filter="url(#grainV)"/>` +
    `<path d="M262 450 H352 M448 450 H538 M212 530 H282 M518 530 H588" stroke="#c9855e" stroke-width="2" opacity=".6"/>` +
    `<path d="M340 600 V380 M460 600 V380" stroke="#e0a27a" stroke-width="2" opacity=".35"/>` +
    `<circle cx="400" cy="372" r="62" fill="url(#silverH)"/>` +
    `${rad('enamel', [[0, '#fffdf6'], [1, '#e8e0cc']], 0.45, 0.4, 0.65)}` +
    dial(400, 372, 54, { numerals: 'arabic', hands: [300, 50] }) +
    `<rect x="360" y="540" width="80" height="10" rx="5" fill="url(#silverV)"/>` +
    `<path d="M300 470 C296 520 298 580 302 620" stroke="#fff" stroke-width="5" opacity=".3" fill="none"/>`
  );
}

function wristwatch() {
  const holes = Array.from({ length: 5 }, (_, i) => `<ellipse cx="400" cy="${572 + i * 22}" rx="4" ry="5" fill="#2a160a"/>`).join('');
  const sunray = Array.from({ length: 72 }, (_, i) => {
    const a = (i / 72) * 2 * Math.PI;
    return `<line x1="400" y1="400" x2="${f1(400 + Math.cos(a) * 100)}" y2="${f1(400 + Math.sin(a) * 100)}" stroke="#9ec4ff" stroke-width="1" opacity="${i % 2 ? 0.12 : 0.04}"/>`;
  }).join('');
  const indices = Array.from({ length: 12 }, (_, i) =>
    i === 3 ? '' : `<rect x="397" y="312" width="6" height="${i % 3 === 0 ? 22 : 14}" fill="url(#silverH)" transform="rotate(${i * 30} 400 400)"/>`,
  ).join('');
  return (
    `<defs>${rad('blueDial', [[0, '#3a6fc0'], [0.6, '#1c3f82'], [1, '#0c1f47']], 0.45, 0.4, 0.62)}${lin('strap', [[0, '#3e200e'], [0.2, '#7a4420'], [0.5, '#8e5228'], [0.8, '#6e3c1c'], [1, '#3a1e0c']])}</defs>` +
    dropShadow(`<rect x="352" y="80" width="96" height="640" rx="20" fill="#000"/><circle cx="400" cy="400" r="124" fill="#000"/>`, 12, 14, 0.35, 14) +
    `<rect x="354" y="70" width="92" height="240" rx="10" fill="url(#strap)"/>` +
    `<rect x="354" y="490" width="92" height="240" rx="10" fill="url(#strap)"/>` +
    `<rect x="362" y="78" width="76" height="224" rx="8" fill="none" stroke="#d9b28a" stroke-width="1.5" stroke-dasharray="5 4"/>` +
    `<rect x="362" y="498" width="76" height="224" rx="8" fill="none" stroke="#d9b28a" stroke-width="1.5" stroke-dasharray="5 4"/>` +
    holes +
    `<rect x="350" y="140" width="100" height="34" rx="8" fill="none" stroke="url(#silverH)" stroke-width="7"/><rect x="366" y="100" width="68" height="14" rx="6" fill="#5e3318"/>` +
    // lugs, case, crown
    `<rect x="348" y="262" width="24" height="60" rx="6" fill="url(#silverH)"/><rect x="428" y="262" width="24" height="60" rx="6" fill="url(#silverH)"/>` +
    `<rect x="348" y="478" width="24" height="60" rx="6" fill="url(#silverH)"/><rect x="428" y="478" width="24" height="60" rx="6" fill="url(#silverH)"/>` +
    `<rect x="516" y="384" width="22" height="32" rx="5" fill="url(#silverV)"/>` +
    `<circle cx="400" cy="400" r="124" fill="url(#silverD)"/>` +
    `<circle cx="400" cy="400" r="110" fill="#9a9ea4"/>` +
    `<circle cx="400" cy="400" r="104" fill="url(#blueDial)"/>` +
    sunray +
    indices +
    `<rect x="458" y="388" width="44" height="24" rx="2" fill="#f6f6f2"/><text x="480" y="406" font-family="'DejaVu Sans', Arial, sans-serif" font-size="14" font-weight="bold" text-anchor="middle" fill="#222">RAB 14</text>` +
    `<g transform="rotate(-60 400 400)"><rect x="395" y="340" width="10" height="66" rx="3" fill="url(#silverH)"/></g>` +
    `<g transform="rotate(40 400 400)"><rect x="396" y="312" width="8" height="94" rx="3" fill="url(#silverH)"/></g>` +
    `<g transform="rotate(160 400 400)"><rect x="399" y="306" width="2" height="104" fill="#e8423a"/></g>` +
    `<circle cx="400" cy="400" r="7" fill="url(#silverH)"/>` +
    `<path d="M330 340 A96 96 0 0 1 430 306" stroke="#fff" stroke-width="10" opacity=".25" fill="none" filter="url(#blur4)"/>`
  );
}

function alarmClock() {
  const r = random(17);
  let chips = '';
  for (let i = 0; i < 26; i++) {
    const a = r() * 2 * Math.PI;
    const d = 118 + r() * 10;
    chips += `<ellipse cx="${f1(400 + Math.cos(a) * d)}" cy="${f1(430 + Math.sin(a) * d)}" rx="${f1(2 + r() * 5)}" ry="${f1(1.5 + r() * 3)}" fill="#b9bcc0" opacity=".9"/>`;
  }
  const bell = (cx, rot) =>
    `<g transform="rotate(${rot} ${cx} 292)"><path d="M${cx - 62} 300 A62 56 0 0 1 ${cx + 62} 300 Z" fill="url(#brassH)"/><rect x="${cx - 64}" y="298" width="128" height="8" rx="3" fill="url(#brassV)"/><circle cx="${cx}" cy="240" r="6" fill="url(#brassH)"/></g>`;
  return (
    `<defs>${rad('redPaint', [[0, '#e14a3a'], [0.6, '#b3261e'], [1, '#6e120c']], 0.38, 0.34, 0.72)}${rad('enamel', [[0, '#ffffff'], [1, '#ebe6da']], 0.45, 0.4, 0.65)}</defs>` +
    shadow(400, 640, 150, 16) +
    `<path d="M316 540 L282 632 L300 636 L338 556 Z M484 540 L518 632 L500 636 L462 556 Z" fill="url(#silverH)"/>` +
    bell(320, -22) +
    bell(480, 22) +
    `<path d="M346 238 Q400 184 454 238" stroke="url(#silverV)" stroke-width="10" fill="none" stroke-linecap="round"/>` +
    `<path d="M400 300 V260 M394 262 H406" stroke="#54575c" stroke-width="5"/>` +
    `<circle cx="400" cy="430" r="130" fill="url(#redPaint)"/>` +
    chips +
    `<circle cx="400" cy="430" r="108" fill="url(#silverH)"/>` +
    dial(400, 430, 100, { numerals: 'arabic', hands: [70, 240] }) +
    `<g transform="rotate(200 400 430)"><rect x="398" y="354" width="4" height="80" fill="#b3261e"/></g>` +
    `<ellipse cx="350" cy="380" rx="56" ry="24" fill="#fff" opacity=".3" transform="rotate(-35 350 380)" filter="url(#blur4)"/>`
  );
}

// ---------- Art (more) ----------

function plainFrame(x, y, w, h, border, inner, wood = 'url(#rosewoodD)') {
  return (
    dropShadow(`<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="#000"/>`, 12, 18, 0.4, 14) +
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="${wood}" filter="url(#grainH)"/>` +
    `<rect x="${x + 5}" y="${y + 5}" width="${w - 10}" height="${h - 10}" fill="none" stroke="#fff" stroke-opacity=".12" stroke-width="2"/>` +
    `<svg x="${x + border}" y="${y + border}" width="${w - border * 2}" height="${h - border * 2}" viewBox="0 0 ${w - border * 2} ${h - border * 2}">${inner(w - border * 2, h - border * 2)}</svg>` +
    `<rect x="${x + border}" y="${y + border}" width="${w - border * 2}" height="${h - border * 2}" fill="url(#frameGlass)"/>`
  );
}

const FRAME_GLASS = lin('frameGlass', [[0, '#fff', 0.16], [0.3, '#fff', 0.02], [0.42, '#fff', 0.14], [0.5, '#fff', 0], [1, '#fff', 0.05]], 0, 0, 1, 1);

function wayangCanvas(w, h) {
  const cloud = (x, y, s, flip) =>
    `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})">` +
    ['#1e3c8c', '#3e64b8', '#7a9ad8', '#c9d6f2']
      .map((c, i) => `<path d="M${-90 + i * 12} 0 C${-90 + i * 12} ${-40 + i * 10} ${-40 + i * 8} ${-46 + i * 10} ${-20 + i * 6} ${-20 + i * 6} C${-10 + i * 4} ${-60 + i * 14} ${50 - i * 10} ${-60 + i * 14} ${50 - i * 10} ${-16 + i * 5} C${80 - i * 12} ${-30 + i * 8} ${100 - i * 14} 0 ${80 - i * 12} ${10 - i * 2} Z" fill="${c}"/>`)
      .join('') +
    `</g>`;
  const cx = w / 2;
  return (
    `<rect width="${w}" height="${h}" fill="#0b0b0c"/>` +
    cloud(80, 90, 0.9, false) +
    cloud(w - 70, 120, 0.75, true) +
    `<g transform="translate(${cx - 200} 0)">` +
    // kain and legs
    `<path d="M176 300 L236 300 L262 410 L150 410 Z" fill="#9b1c1c" stroke="#f4e4b0" stroke-width="1.5"/>` +
    `<path d="M160 330 L250 330 M156 360 L256 360 M152 390 L258 390" stroke="#e9c25a" stroke-width="2" stroke-dasharray="6 5"/>` +
    `<path d="M236 300 C270 330 280 380 270 430 L258 430 C262 390 252 350 230 320 Z" fill="#1f6b3a" stroke="#f4e4b0" stroke-width="1.2"/>` +
    `<path d="M176 410 L156 452 L120 456 L124 446 L148 444 L166 410 Z M246 410 L262 452 L300 456 L296 446 L272 444 L256 410 Z" fill="#e0b040" stroke="#f4e4b0" stroke-width="1.2"/>` +
    // torso and arms
    `<path d="M186 190 L228 190 L238 300 L174 300 Z" fill="url(#goldV)" stroke="#f4e4b0" stroke-width="1.2"/>` +
    `<path d="M226 200 C250 230 262 270 258 300 C256 318 276 330 292 320 L296 328 C276 342 250 332 246 304 C246 276 236 240 220 214 Z" fill="url(#goldV)" stroke="#f4e4b0" stroke-width="1.2"/>` +
    `<path d="M190 200 C170 240 160 280 166 320 C170 346 150 360 130 350 L128 358 C154 372 184 356 178 324 C174 286 182 246 198 214 Z" fill="url(#goldV)" stroke="#f4e4b0" stroke-width="1.2"/>` +
    `<path d="M180 236 H234" stroke="#9b1c1c" stroke-width="6"/><circle cx="207" cy="236" r="6" fill="#1f6b3a" stroke="#f4e4b0"/>` +
    // head in profile facing right, with crown
    `<path d="M196 188 L200 168 C190 160 188 140 200 128 C210 118 226 120 232 132 L252 150 L236 152 L238 162 L230 166 L226 176 L214 180 L216 188 Z" fill="#e8c46a" stroke="#f4e4b0" stroke-width="1.2"/>` +
    `<path d="M220 140 q8 -3 14 2" stroke="#111" stroke-width="2" fill="none"/><path d="M222 146 q6 2 10 0" stroke="#111" stroke-width="1.5" fill="none"/>` +
    `<path d="M188 140 C184 110 200 92 224 94 C236 96 238 112 232 124 L204 128 Z" fill="#111" stroke="#e9c25a" stroke-width="1.5"/>` +
    `<path d="M196 96 C188 70 206 52 226 60 C220 72 214 84 214 96 Z" fill="#e0b040" stroke="#f4e4b0" stroke-width="1.2"/>` +
    `<path d="M184 136 C160 140 150 160 158 182 C166 170 176 160 188 156 Z" fill="#9b1c1c" stroke="#f4e4b0" stroke-width="1.2"/>` +
    `<circle cx="194" cy="120" r="4" fill="#e9c25a"/><circle cx="210" cy="108" r="3" fill="#e9c25a"/>` +
    `</g>` +
    `<path d="M0 ${h - 30} Q${w / 2} ${h - 48} ${w} ${h - 30} L${w} ${h} L0 ${h} Z" fill="#6b3a1a"/>` +
    `<path d="M0 ${h - 30} Q${w / 2} ${h - 48} ${w} ${h - 30}" stroke="#e0b040" stroke-width="2" fill="none"/>`
  );
}

function glassPainting() {
  return `<defs>${FRAME_GLASS}</defs>` + plainFrame(205, 120, 390, 540, 30, wayangCanvas);
}

function panjiMask() {
  const r = random(31);
  let cracks = '';
  for (let i = 0; i < 22; i++) {
    const x = 310 + r() * 180;
    const y = 260 + r() * 260;
    cracks += `<path d="M${f1(x)} ${f1(y)} l${f1(-8 + r() * 16)} ${f1(-6 + r() * 12)} l${f1(-8 + r() * 16)} ${f1(-6 + r() * 12)}" stroke="#8a7a60" stroke-width=".9" fill="none" opacity=".6"/>`;
  }
  const face = 'M400 214 C482 214 522 290 516 380 C510 470 462 546 400 554 C338 546 290 470 284 380 C278 290 318 214 400 214 Z';
  return (
    `<defs>${rad('maskWhite', [[0, '#fffdf4'], [0.6, '#f1e9d6'], [0.9, '#d8ccb0'], [1, '#b8a888']], 0.45, 0.38, 0.7)}<clipPath id="faceClip"><path d="${face}"/></clipPath></defs>` +
    dropShadow(`<path d="${face}" fill="#000"/>`, 12, 16, 0.45, 14) +
    `<path d="${face}" fill="url(#maskWhite)"/>` +
    `<g clip-path="url(#faceClip)">${cracks}` +
    `<path d="M284 300 C320 250 360 240 400 244 C440 240 480 250 516 300 L516 200 L284 200 Z" fill="#141414"/>` +
    `<path d="M300 286 q20 -14 40 -4 q20 -14 40 -4 q20 -14 40 -4 q20 -14 40 -4 q20 -14 40 -4" stroke="#c9a040" stroke-width="3" fill="none"/>` +
    `</g>` +
    // brows, narrow eyes, nose, moustache, smile
    `<path d="M326 330 Q352 312 384 326" stroke="#141414" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M416 326 Q448 312 474 330" stroke="#141414" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M330 356 Q356 342 382 356 Q356 364 330 356 Z" fill="#1a1410"/>` +
    `<path d="M418 356 Q444 342 470 356 Q444 364 418 356 Z" fill="#1a1410"/>` +
    `<path d="M400 340 C396 380 390 410 384 424 Q400 434 416 424 C410 410 404 380 400 340" fill="#000" opacity=".07"/>` +
    `<path d="M386 426 Q400 434 414 426" stroke="#8a7a60" stroke-width="2" fill="none"/>` +
    `<path d="M364 452 Q382 444 400 450 Q418 444 436 452" stroke="#141414" stroke-width="2.5" fill="none"/>` +
    `<path d="M372 468 Q400 484 428 468 Q400 476 372 468 Z" fill="#b8322a"/>` +
    `<path d="M362 466 q4 4 10 2 M438 466 q-4 4 -10 2" stroke="#8a6a50" stroke-width="1.5" fill="none"/>` +
    `<path d="M330 260 C310 300 306 360 318 420" stroke="#fff" stroke-width="12" opacity=".5" fill="none" stroke-linecap="round" filter="url(#blur4)"/>` +
    `<path d="M340 372 q10 14 30 12 M430 384 q20 2 30 -12" stroke="#e0b0a0" stroke-width="10" opacity=".25" fill="none" filter="url(#blur4)"/>`
  );
}

function seatedFigure(cx, female) {
  return (
    // kneeling body in kain
    `<path d="M${cx - 86} 640 C${cx - 92} 560 ${cx - 60} 500 ${cx - 40} 488 L${cx + 40} 488 C${cx + 60} 500 ${cx + 92} 560 ${cx + 86} 640 Z" fill="${female ? '#7a1a22' : '#1f4a34'}"/>` +
    `<path d="M${cx - 80} 600 H${cx + 80} M${cx - 84} 620 H${cx + 84}" stroke="#d9a640" stroke-width="3" stroke-dasharray="8 6"/>` +
    `<path d="M${cx - 60} 540 Q${cx} 520 ${cx + 60} 540" stroke="#d9a640" stroke-width="4" fill="none"/>` +
    // torso and arms resting in the lap
    `<path d="M${cx - 34} 388 L${cx + 34} 388 L${cx + 44} 496 L${cx - 44} 496 Z" fill="url(#goldH)"/>` +
    (female ? `<path d="M${cx - 38} 430 H${cx + 38} L${cx + 42} 490 H${cx - 42} Z" fill="#7a1a22"/><path d="M${cx - 38} 430 H${cx + 38}" stroke="#d9a640" stroke-width="3"/>` : '') +
    `<path d="M${cx - 34} 396 C${cx - 56} 430 ${cx - 50} 480 ${cx - 10} 500 L${cx + 10} 500 C${cx + 50} 480 ${cx + 56} 430 ${cx + 34} 396" stroke="url(#goldV)" stroke-width="14" fill="none" stroke-linecap="round"/>` +
    `<path d="M${cx - 24} 400 Q${cx} 420 ${cx + 24} 400" stroke="#7a4a10" stroke-width="3" fill="none"/>` +
    // head, face, headdress
    `<rect x="${cx - 10}" y="370" width="20" height="22" fill="url(#goldH)"/>` +
    `<ellipse cx="${cx}" cy="340" rx="30" ry="36" fill="url(#goldH)"/>` +
    `<path d="M${cx - 16} 338 q6 -4 12 0 M${cx + 4} 338 q6 -4 12 0" stroke="#2a1a0a" stroke-width="2.5" fill="none"/>` +
    `<path d="M${cx - 8} 360 q8 4 16 0" stroke="#8a2a1a" stroke-width="3" fill="none"/>` +
    (female
      ? `<path d="M${cx - 30} 330 C${cx - 32} 300 ${cx + 32} 300 ${cx + 30} 330 C${cx + 20} 312 ${cx - 20} 312 ${cx - 30} 330 Z" fill="#111"/>` +
        `<ellipse cx="${cx + 26}" cy="316" rx="22" ry="16" fill="#111"/><circle cx="${cx + 30}" cy="304" r="5" fill="#f4efe0"/><circle cx="${cx + 40}" cy="312" r="4" fill="#f4efe0"/>`
      : `<path d="M${cx - 30} 326 L${cx - 26} 270 Q${cx} 258 ${cx + 26} 270 L${cx + 30} 326 Q${cx} 314 ${cx - 30} 326 Z" fill="#1a1a3a"/>` +
        `<path d="M${cx - 28} 300 Q${cx} 290 ${cx + 28} 300" stroke="#d9a640" stroke-width="3" fill="none"/>`)
  );
}

function loroBlonyo() {
  return (
    shadow(400, 640, 220, 22) +
    seatedFigure(306, false) +
    seatedFigure(494, true) +
    `<path d="M290 420 l6 30 M300 430 l-4 26" stroke="#6a3a0a" stroke-width="1.5" opacity=".7"/>`
  );
}

function lithoCanvas(w, h) {
  return (
    `<rect width="${w}" height="${h}" fill="#efe6d0"/>` +
    `<rect x="30" y="30" width="${w - 60}" height="${h - 80}" fill="#dfe3d6"/>` +
    `<svg x="30" y="30" width="${w - 60}" height="${h - 80}" viewBox="0 0 300 200" preserveAspectRatio="none">` +
    `<rect width="300" height="90" fill="#dfe4e2"/>` +
    `<path d="M0 90 Q40 40 80 70 Q110 30 150 60 Q200 20 240 60 Q270 40 300 70 V110 H0 Z" fill="#5e7a4a"/>` +
    `<rect x="100" y="60" width="100" height="36" fill="#f2efe6"/><path d="M92 60 L150 40 L208 60 Z" fill="#e6e0d0"/>` +
    Array.from({ length: 9 }, (_, i) => `<rect x="${106 + i * 11}" y="66" width="4" height="30" fill="#c9c2ae"/>`).join('') +
    `<rect x="0" y="100" width="300" height="100" fill="#9bb3b0"/>` +
    Array.from({ length: 24 }, (_, i) => `<ellipse cx="${(i * 53) % 300}" cy="${112 + ((i * 29) % 80)}" rx="${8 + (i % 4) * 3}" ry="${3 + (i % 3)}" fill="#5f8a4a"/>`).join('') +
    Array.from({ length: 6 }, (_, i) => `<circle cx="${30 + i * 48}" cy="${130 + (i % 3) * 20}" r="3" fill="#e8a0b0"/>`).join('') +
    `<path d="M0 100 H300" stroke="#6f8a80" stroke-width="1"/>` +
    `<path d="M20 100 C10 60 30 30 40 20 M40 20 q-30 -6 -40 10 M40 20 q30 -10 40 6 M40 20 q-10 -20 -30 -20 M40 20 q10 -24 34 -20" stroke="#3e5a30" stroke-width="3" fill="none"/>` +
    `</svg>` +
    `<text x="${w / 2}" y="${h - 26}" font-family="Georgia, 'DejaVu Serif', serif" font-style="italic" font-size="15" text-anchor="middle" fill="#4a3a2a">Buitenzorg. — ’s Lands Plantentuin</text>`
  );
}

function lithograph() {
  return `<defs>${FRAME_GLASS}</defs>` + plainFrame(160, 190, 480, 400, 22, lithoCanvas, 'url(#oakD)');
}

// ---------- Jewellery ----------

function silverRing() {
  return (
    `<defs>${rad('bacan', [[0, '#7ec49a'], [0.35, '#2f7a4c'], [0.8, '#12402a'], [1, '#0a2a1a']], 0.38, 0.32, 0.7)}</defs>` +
    shadow(400, 600, 120, 16) +
    `<ellipse cx="400" cy="470" rx="104" ry="120" fill="none" stroke="#55585d" stroke-width="26"/>` +
    `<path d="M296 470 A104 120 0 0 0 504 470" stroke="url(#silverH)" stroke-width="26" fill="none"/>` +
    `<path d="M310 520 A104 120 0 0 0 490 520" stroke="#fff" stroke-width="3" fill="none" opacity=".5"/>` +
    Array.from({ length: 9 }, (_, i) => {
      const a = (200 - i * 25) * (Math.PI / 180);
      return `<path transform="translate(${f1(400 + Math.cos(a) * 104)} ${f1(470 - Math.sin(a) * 120)})" d="M-6 0 q6 -8 12 0 q-6 8 -12 0" fill="#3a3c40" opacity=".6"/>`;
    }).join('') +
    // bezel and cabochon
    `<path d="M324 352 C330 300 470 300 476 352 L462 384 Q400 400 338 384 Z" fill="url(#silverH)"/>` +
    Array.from({ length: 11 }, (_, i) => `<circle cx="${336 + i * 12.8}" cy="${376 + Math.sin((i / 10) * Math.PI) * 10}" r="3.2" fill="url(#silverH)" stroke="#55585d" stroke-width=".8"/>`).join('') +
    `<ellipse cx="400" cy="330" rx="62" ry="44" fill="url(#bacan)"/>` +
    `<ellipse cx="380" cy="312" rx="22" ry="10" fill="#fff" opacity=".55" transform="rotate(-20 380 312)" filter="url(#blur2)"/>` +
    `<ellipse cx="400" cy="330" rx="62" ry="44" fill="none" stroke="#9fa3a8" stroke-width="4"/>`
  );
}

function filigreeBrooch() {
  const petal = (a) =>
    `<g transform="rotate(${a} 400 400)">` +
    `<path d="M400 380 C360 330 370 250 400 226 C430 250 440 330 400 380 Z" fill="#2a3242" stroke="url(#silverH)" stroke-width="6"/>` +
    `<path d="M400 366 C376 330 382 272 400 250 C418 272 424 330 400 366 Z" fill="none" stroke="#dfe2e6" stroke-width="2.2"/>` +
    [264, 290, 316, 342].map((y, i) => `<circle cx="400" cy="${y}" r="${7 - i * 0.6}" fill="none" stroke="#e8eaee" stroke-width="1.8"/><path d="M400 ${y - 3} a3 3 0 1 1 -3 3" stroke="#e8eaee" stroke-width="1.4" fill="none"/>`).join('') +
    `</g>`;
  return (
    `<defs>${rad('dome', [[0, '#ffffff'], [0.5, '#c9ccd1'], [1, '#6e7176']], 0.38, 0.34, 0.7)}</defs>` +
    dropShadow(Array.from({ length: 8 }, (_, i) => `<g transform="rotate(${i * 45} 400 400)"><path d="M400 380 C360 330 370 250 400 226 C430 250 440 330 400 380 Z" fill="#000"/></g>`).join(''), 10, 14, 0.45, 8) +
    Array.from({ length: 8 }, (_, i) => petal(i * 45)).join('') +
    `<circle cx="400" cy="400" r="38" fill="url(#dome)"/>` +
    Array.from({ length: 14 }, (_, i) => {
      const a = (i / 14) * 2 * Math.PI;
      return `<circle cx="${f1(400 + Math.cos(a) * 44)}" cy="${f1(400 + Math.sin(a) * 44)}" r="4" fill="url(#dome)"/>`;
    }).join('')
  );
}

function silverBangle() {
  const band = Array.from({ length: 15 }, (_, i) => {
    const t = (i + 0.5) / 15;
    const a = Math.PI * t;
    const x = 400 - Math.cos(a) * 180;
    const y = 432 + Math.sin(a) * 70;
    const s = 0.5 + Math.sin(a) * 0.5;
    return `<g transform="translate(${f1(x)} ${f1(y + 22)}) scale(${f1(s)} 1)"><path d="M-12 0 q12 -16 24 0 q-12 16 -24 0 Z" fill="none" stroke="#4d5055" stroke-width="1.6"/><circle r="2.5" fill="#4d5055"/></g>`;
  }).join('');
  return (
    `<defs><mask id="bangleInside"><rect width="800" height="800" fill="#000"/><ellipse cx="400" cy="432" rx="160" ry="60" fill="#fff"/><ellipse cx="400" cy="470" rx="160" ry="60" fill="#000"/></mask></defs>` +
    shadow(400, 520, 190, 30) +
    // inner back wall seen through the opening
    `<rect x="220" y="360" width="360" height="120" fill="url(#silverV)" mask="url(#bangleInside)"/>` +
    `<rect x="220" y="360" width="360" height="120" fill="#000" opacity=".35" mask="url(#bangleInside)"/>` +
    // top rim
    `<path d="M220 432 A180 70 0 1 1 580 432 A180 70 0 1 1 220 432 Z M240 432 A160 60 0 1 0 560 432 A160 60 0 1 0 240 432 Z" fill="url(#silverH)" fill-rule="evenodd"/>` +
    // front band
    `<path d="M220 432 A180 70 0 0 0 580 432 L580 474 A180 70 0 0 1 220 474 Z" fill="url(#silverH)"/>` +
    band +
    `<path d="M232 452 A172 66 0 0 0 568 452" stroke="#fff" stroke-width="3" opacity=".6" fill="none"/>` +
    `<path d="M470 486 q10 8 24 4" stroke="#4d5055" stroke-width="2" fill="none"/>`
  );
}

function cameoPendant() {
  const beads = Array.from({ length: 40 }, (_, i) => {
    const a = (i / 40) * 2 * Math.PI;
    return `<circle cx="${f1(400 + Math.cos(a) * 112)}" cy="${f1(440 + Math.sin(a) * 142)}" r="5" fill="url(#goldH)"/>`;
  }).join('');
  const profile =
    'M432 334 C402 322 370 334 362 364 L354 392 L344 406 L352 412 L350 422 L355 428 L353 436 C357 448 369 454 379 456 L384 484 C380 504 360 514 340 524 C380 540 440 540 472 518 L452 474 C472 454 478 424 470 400 C492 394 498 354 472 338 C462 330 446 330 432 334 Z';
  return (
    `<defs>${rad('shell', [[0, '#e2a07a'], [0.7, '#b8694a'], [1, '#8a4630']], 0.45, 0.4, 0.7)}</defs>` +
    `<path d="M250 90 Q320 200 392 280 M550 90 Q480 200 408 280" stroke="url(#goldH)" stroke-width="5" stroke-dasharray="7 4" fill="none"/>` +
    dropShadow(`<ellipse cx="400" cy="440" rx="118" ry="148" fill="#000"/>`, 10, 14, 0.45, 8) +
    `<ellipse cx="400" cy="290" rx="14" ry="18" fill="none" stroke="url(#goldH)" stroke-width="6"/>` +
    `<ellipse cx="400" cy="440" rx="112" ry="142" fill="url(#goldD)"/>` +
    beads +
    `<ellipse cx="400" cy="440" rx="92" ry="120" fill="url(#shell)"/>` +
    `<path d="${profile}" fill="#f6eee2" opacity=".95"/>` +
    `<path d="M436 346 q20 10 26 30 M420 344 q22 16 24 40 M446 360 q10 20 4 40" stroke="#d6c6b0" stroke-width="2" fill="none"/>` +
    `<path d="M350 524 C390 510 420 512 460 506" stroke="#d6c6b0" stroke-width="2" fill="none"/>` +
    `<ellipse cx="372" cy="392" rx="4" ry="2" fill="#c9b49a"/>` +
    `<ellipse cx="360" cy="380" rx="30" ry="60" fill="#fff" opacity=".15" filter="url(#blur8)"/>`
  );
}

// ---------- Books ----------

function clothBook() {
  return (
    `<g transform="rotate(-6 400 440)">` +
    shadow(400, 540, 240, 30) +
    `<path d="M196 470 L604 470 L604 520 L196 520 Z" fill="#efe4c8"/>` +
    Array.from({ length: 10 }, (_, i) => `<path d="M200 ${476 + i * 4.4} H600" stroke="#c9b994" stroke-width="1"/>`).join('') +
    `<path d="M604 470 L640 400 L640 452 L604 520 Z" fill="#e2d4b2"/>` +
    `<path d="M190 522 L606 522 L642 454 L642 462 L608 530 L190 530 Z" fill="#1e3b2c"/>` +
    `<path d="M196 470 C176 470 176 520 196 524 L190 530 C168 522 168 466 190 462 Z" fill="#16301f"/>` +
    `<path d="M190 462 L236 380 L646 380 L604 466 Z" fill="url(#clothGreen)" filter="url(#mottle)"/>` +
    `<path d="M214 452 L250 390 L622 390 L590 456 Z" fill="none" stroke="url(#goldH)" stroke-width="3"/>` +
    `<path d="M226 446 L258 396 L610 396 L582 450 Z" fill="none" stroke="url(#goldH)" stroke-width="1.2"/>` +
    `<g transform="matrix(1 0 -0.5 1 210 0)"><text x="420" y="428" font-family="Georgia, 'DejaVu Serif', serif" font-size="30" letter-spacing="4" text-anchor="middle" fill="url(#goldH)">KOOKBOEK</text>` +
    `<text x="420" y="446" font-family="Georgia, 'DejaVu Serif', serif" font-size="9" letter-spacing="2" text-anchor="middle" fill="#d9b85a">VOOR INDIË · 1925</text></g>` +
    `<path d="M236 380 L646 380" stroke="#4a6a56" stroke-width="2"/>` +
    `</g>`
  );
}

const JAVA = [[165, 360], [200, 345], [240, 352], [270, 338], [310, 346], [350, 340], [390, 350], [430, 348], [470, 356], [510, 352], [560, 362], [600, 370], [630, 382], [648, 402], [622, 410], [590, 404], [556, 420], [520, 416], [480, 426], [440, 420], [400, 418], [360, 412], [320, 410], [280, 402], [240, 398], [200, 388], [172, 376]];

function javaMap() {
  const island = `M${JAVA.map(([x, y]) => `${x} ${y}`).join(' L')} Z`;
  const regions = [[150, 230, '#f2c6c0'], [230, 330, '#f4e2a8'], [330, 420, '#cfe2b4'], [420, 500, '#f6d0a4'], [500, 580, '#d8cce6'], [580, 660, '#f2c6c0']]
    .map(([a, b, c]) => `<rect x="${a}" y="300" width="${b - a}" height="160" fill="${c}"/>`)
    .join('');
  const ticks = Array.from({ length: 27 }, (_, i) => `<rect x="${140 + i * 20}" y="196" width="10" height="6" fill="#2a2218"/><rect x="${140 + i * 20}" y="590" width="10" height="6" fill="#2a2218"/>`).join('');
  const rose = Array.from({ length: 8 }, (_, i) => `<path transform="rotate(${i * 45} 590 520)" d="M590 520 L584 ${i % 2 ? 498 : 480} L590 ${i % 2 ? 502 : 486} L596 ${i % 2 ? 498 : 480} Z" fill="${i % 2 ? '#8a7a5a' : '#2a2218'}"/>`).join('');
  return (
    `<defs>${lin('paper', [[0, '#efe2c2'], [0.5, '#e8d8b0'], [1, '#d8c396']], 0, 0, 1, 1)}<clipPath id="javaClip"><path d="${island}"/></clipPath></defs>` +
    dropShadow(`<rect x="130" y="180" width="540" height="430" fill="#000"/>`, 10, 14, 0.35, 14) +
    `<rect x="130" y="180" width="540" height="430" fill="url(#paper)" filter="url(#mottle)"/>` +
    `<rect x="140" y="196" width="520" height="400" fill="none" stroke="#2a2218" stroke-width="2"/>` +
    `<rect x="146" y="202" width="508" height="388" fill="none" stroke="#2a2218" stroke-width="1"/>` +
    ticks +
    Array.from({ length: 4 }, (_, i) => `<path d="M146 ${270 + i * 80} H654" stroke="#8a7a5a" stroke-width=".8" opacity=".5"/><path d="M${230 + i * 120} 202 V590" stroke="#8a7a5a" stroke-width=".8" opacity=".5"/>`).join('') +
    [10, 6, 3].map((w, i) => `<path d="${island}" fill="none" stroke="#6f8aa0" stroke-width="${w}" opacity="${0.12 + i * 0.1}"/>`).join('') +
    `<g clip-path="url(#javaClip)">${regions}</g>` +
    `<path d="${island}" fill="none" stroke="#2a2218" stroke-width="1.8"/>` +
    `<ellipse cx="560" cy="336" rx="40" ry="9" fill="#f4e2a8" stroke="#2a2218" stroke-width="1.4"/>` +
    [[210, 352, 'Batavia'], [300, 352, 'Buitenzorg'], [420, 356, 'Semarang'], [560, 366, 'Soerabaja']].map(([x, y, t]) => `<circle cx="${x}" cy="${y + 4}" r="2.5" fill="#a8252a"/><text x="${x + 5}" y="${y - 2}" font-family="Georgia, 'DejaVu Serif', serif" font-style="italic" font-size="11" fill="#2a2218">${t}</text>`).join('') +
    `<rect x="180" y="470" width="200" height="90" fill="#f2e6c8" stroke="#2a2218" stroke-width="2"/>` +
    `<rect x="186" y="476" width="188" height="78" fill="none" stroke="#2a2218" stroke-width=".8"/>` +
    `<text x="280" y="506" font-family="Georgia, 'DejaVu Serif', serif" font-size="20" letter-spacing="3" text-anchor="middle" fill="#2a2218">KAART</text>` +
    `<text x="280" y="528" font-family="Georgia, 'DejaVu Serif', serif" font-style="italic" font-size="14" text-anchor="middle" fill="#2a2218">van het eiland Java</text>` +
    `<text x="280" y="546" font-family="Georgia, 'DejaVu Serif', serif" font-size="11" text-anchor="middle" fill="#2a2218">1880</text>` +
    `<circle cx="590" cy="520" r="26" fill="none" stroke="#2a2218" stroke-width="1"/>` + rose +
    `<path d="M130 180 L670 180 L670 610 L130 610 Z" fill="url(#paperCurl)"/>` +
    lin('paperCurl', [[0, '#fff', 0.12], [0.5, '#000', 0], [0.52, '#000', 0.05], [1, '#000', 0.1]], 0, 0, 1, 0) +
    `<path d="M400 180 V610" stroke="#8a7a5a" stroke-width="1" opacity=".4"/>`
  );
}

function lontar() {
  const r = random(41);
  let script = '';
  for (let row = 0; row < 3; row++) {
    for (let i = 0; i < 34; i++) {
      if (i === 16 || i === 17) continue;
      const x = 200 + i * 12.6;
      const y = 268 + row * 16;
      const k = Math.floor(r() * 4);
      const glyph = ['q3 -7 6 0 q3 7 6 0', 'v-7 h6 v7', 'q-2 -8 4 -8 q6 0 4 8', 'l3 -7 l3 7 l3 -7'][k];
      script += `<path d="M${f1(x)} ${y} ${glyph}" stroke="#2a1e12" stroke-width="1.4" fill="none"/>`;
    }
  }
  const layers = Array.from({ length: 9 }, (_, i) => `<path d="M152 ${424 + i * 5} H648" stroke="${i % 2 ? '#b89a60' : '#e0c890'}" stroke-width="4"/>`).join('');
  return (
    shadow(400, 500, 270, 20) +
    // the bundle between two boards
    `<rect x="140" y="404" width="520" height="20" rx="4" fill="url(#rosewoodV)" filter="url(#grainH)"/>` +
    layers +
    `<rect x="140" y="468" width="520" height="20" rx="4" fill="url(#rosewoodV)" filter="url(#grainH)"/>` +
    `<path d="M398 404 V490" stroke="#c9a66b" stroke-width="4"/>` +
    `<path d="M400 490 C420 540 470 560 520 560" stroke="#b08a50" stroke-width="4" fill="none"/>` +
    `<circle cx="532" cy="562" r="16" fill="url(#brassH)"/><rect x="526" y="556" width="12" height="12" fill="#8a7a5a"/>` +
    // a loose leaf lying above, with its script
    dropShadow(`<path d="M180 250 L620 238 L622 292 L182 306 Z" fill="#000"/>`, 8, 12, 0.3, 8) +
    `<g transform="rotate(-1.6 400 280)"><rect x="180" y="250" width="440" height="54" rx="6" fill="url(#leaf)"/>` +
    `<rect x="180" y="250" width="440" height="54" rx="6" fill="none" stroke="#9a7a40" stroke-width="1"/>` +
    `<circle cx="400" cy="277" r="5" fill="#5a4020"/>${script}` +
    `<path d="M600 252 l16 20 l-10 30" stroke="#fff" stroke-width="0" fill="none"/></g>` +
    lin('leaf', [[0, '#c9a868'], [0.3, '#e8d4a0'], [0.7, '#dcc28a'], [1, '#b89658']], 0, 0, 0, 1)
  );
}

// ---------- Textiles (more) ----------

function hanger() {
  return (
    `<path d="M400 160 V128 C400 112 420 108 424 122" stroke="url(#silverH)" stroke-width="5" fill="none" stroke-linecap="round"/>` +
    `<path d="M236 214 Q400 146 564 214 L560 222 Q400 158 240 222 Z" fill="url(#teakV)"/>`
  );
}

function kebaya() {
  const flower = (x, y, c) => `<g transform="translate(${x} ${y})">${[0, 90, 180, 270].map((a) => `<ellipse cy="-5" rx="3.5" ry="5.5" fill="${c}" transform="rotate(${a})"/>`).join('')}<circle r="2.2" fill="#e8b830"/></g>`;
  const edgeFlowers = (pts) =>
    pts.map(([x, y], i) => flower(x, y, ['#e07a9a', '#6aa0d8', '#e07a9a', '#8ac070'][i % 4]) + `<path d="M${x + 6} ${y + 4} q8 6 14 2" stroke="#5a9a5a" stroke-width="2" fill="none"/>`).join('');
  const left = [];
  const right = [];
  for (let i = 0; i < 9; i++) {
    const t = i / 8;
    left.push([f1(380 - t * 50), f1(230 + t * 360)]);
    right.push([f1(420 + t * 50), f1(230 + t * 360)]);
  }
  const body =
    'M372 208 L300 226 C270 238 250 270 236 320 L196 520 L246 532 L282 380 L286 600 L338 640 L390 580 L400 252 L410 580 L462 640 L514 600 L518 380 L554 532 L604 520 L564 320 C550 270 530 238 500 226 L428 208 Z';
  return (
    `<defs>${lin('voile', [[0, '#f2efe6'], [0.3, '#fdfcf8'], [0.6, '#f6f3ea'], [1, '#e6e0d2']])}</defs>` +
    dropShadow(`<path d="${body}" fill="#000"/>`, 10, 14, 0.25, 14) +
    hanger() +
    `<path d="${body}" fill="url(#voile)" opacity=".96"/>` +
    `<path d="M330 300 C332 420 320 520 316 600 M470 300 C468 420 480 520 484 600 M262 330 L230 500 M538 330 L570 500" stroke="#d6cfbf" stroke-width="2" fill="none"/>` +
    `<path d="M372 208 L400 252 L428 208" stroke="#d6cfbf" stroke-width="3" fill="none"/>` +
    edgeFlowers(left) +
    edgeFlowers(right) +
    edgeFlowers([[300, 612], [318, 626], [482, 626], [500, 612], [206, 512], [226, 518], [574, 518], [594, 512]]) +
    Array.from({ length: 14 }, (_, i) => `<circle cx="${f1(300 + (i % 7) * 12)}" cy="${f1(560 + Math.floor(i / 7) * 14)}" r="2.2" fill="#b8b0a0"/>`).join('')
  );
}

function beskap() {
  const body =
    'M360 206 L296 224 C266 236 248 268 238 320 L206 540 L256 548 L284 390 L290 620 L520 560 L516 390 L544 548 L594 540 L562 320 C552 268 534 236 504 224 L440 206 Z';
  const buttons = Array.from({ length: 6 }, (_, i) => `<circle cx="${f1(440 + i * 14)}" cy="${f1(250 + i * 56)}" r="6" fill="url(#brassH)"/>`).join('');
  return (
    `<defs>${lin('laken', [[0, '#08080a'], [0.3, '#26262b'], [0.55, '#1a1a1e'], [0.8, '#2c2c31'], [1, '#0a0a0c']])}</defs>` +
    dropShadow(`<path d="${body}" fill="#000"/>`, 10, 14, 0.3, 14) +
    hanger() +
    `<path d="${body}" fill="url(#laken)"/>` +
    // stand collar and the diagonal front edge
    `<path d="M360 206 L366 182 Q400 172 434 182 L440 206 Q400 196 360 206 Z" fill="#1e1e22" stroke="#3a3a40" stroke-width="2"/>` +
    `<path d="M434 196 C440 300 480 420 520 560" stroke="#3c3c44" stroke-width="3" fill="none"/>` +
    buttons +
    `<path d="M262 340 L238 520 M538 340 L562 520 M330 300 C330 420 320 520 312 610" stroke="#3a3a40" stroke-width="2" fill="none"/>` +
    `<path d="M300 260 C290 320 292 420 300 560" stroke="#fff" stroke-width="10" opacity=".06" fill="none"/>`
  );
}

function jeans() {
  const outline = 'M254 150 L546 150 L556 300 L572 700 L434 706 L404 360 L396 360 L366 706 L228 700 L244 300 Z';
  return (
    `<defs>${lin('denim', [[0, '#1f3558'], [0.25, '#3a5888'], [0.5, '#4b6a9a'], [0.75, '#34507e'], [1, '#1c3050']])}<clipPath id="jeansClip"><path d="${outline}"/></clipPath>` +
    `<pattern id="twill" width="6" height="6" patternUnits="userSpaceOnUse"><path d="M0 6 L6 0" stroke="#0c1a30" stroke-width="1" opacity=".25"/></pattern></defs>` +
    dropShadow(`<path d="${outline}" fill="#000"/>`, 10, 14, 0.3, 14) +
    `<path d="${outline}" fill="url(#denim)"/>` +
    `<g clip-path="url(#jeansClip)"><rect x="200" y="140" width="400" height="580" fill="url(#twill)"/>` +
    // fading: whiskers and knees
    [0, 1, 2, 3].map((i) => `<path d="M${352 - i * 14} ${330 + i * 10} q-30 ${10 + i * 3} -70 ${4 + i * 4}" stroke="#b8cce6" stroke-width="5" opacity=".4" fill="none" filter="url(#blur2)"/>`).join('') +
    [0, 1, 2, 3].map((i) => `<path d="M${448 + i * 14} ${330 + i * 10} q30 ${10 + i * 3} 70 ${4 + i * 4}" stroke="#b8cce6" stroke-width="5" opacity=".4" fill="none" filter="url(#blur2)"/>`).join('') +
    `<ellipse cx="310" cy="520" rx="50" ry="70" fill="#b8cce6" opacity=".22" filter="url(#blur14)"/><ellipse cx="490" cy="520" rx="50" ry="70" fill="#b8cce6" opacity=".22" filter="url(#blur14)"/>` +
    `</g>` +
    // waistband, loops, fly, pockets, stitching
    `<rect x="254" y="150" width="292" height="30" fill="#2c4672"/>` +
    [268, 330, 470, 532].map((x) => `<rect x="${x - 6}" y="146" width="12" height="40" rx="2" fill="#2f4a78" stroke="#c98a3a" stroke-width="1.2" stroke-dasharray="3 2"/>`).join('') +
    `<path d="M254 176 H546" stroke="#c98a3a" stroke-width="1.6" stroke-dasharray="4 3"/>` +
    `<path d="M400 180 V320 Q400 340 380 344 M380 180 V300 Q380 326 400 334" stroke="#c98a3a" stroke-width="1.8" stroke-dasharray="4 3" fill="none"/>` +
    `<path d="M256 186 C300 200 320 230 326 268 M544 186 C500 200 480 230 474 268" stroke="#c98a3a" stroke-width="1.8" stroke-dasharray="4 3" fill="none"/>` +
    `<path d="M478 196 h30 v26 h-30 Z" stroke="#c98a3a" stroke-width="1.4" stroke-dasharray="3 2" fill="none"/>` +
    `<path d="M246 300 L232 700 M554 300 L568 700" stroke="#c98a3a" stroke-width="1.6" stroke-dasharray="4 3"/>` +
    `<circle cx="400" cy="166" r="9" fill="url(#silverH)"/>` +
    [[326, 268], [474, 268], [256, 190], [544, 190]].map(([x, y]) => `<circle cx="${x}" cy="${y}" r="4.5" fill="url(#goldH)"/>`).join('') +
    `<path d="M228 700 L366 706 M434 706 L572 700" stroke="#17294a" stroke-width="6"/>`
  );
}

function oxfordShoe() {
  const upper = 'M214 596 C206 528 222 478 262 466 L332 474 C360 482 392 472 424 444 C468 446 520 496 570 536 C610 558 634 578 618 596 Z';
  const dots = (d, n) => {
    let out = '';
    for (let i = 0; i < n; i++) out += `<circle cx="${f1(d(i / (n - 1))[0])}" cy="${f1(d(i / (n - 1))[1])}" r="2.2" fill="#2a1408"/>`;
    return out;
  };
  const capSeam = (t) => [506 + 18 * Math.sin(t * Math.PI), 494 + t * 102];
  return (
    `<defs>${lin('leather', [[0, '#8a4a22'], [0.4, '#6a3416'], [1, '#3e1c0a']], 0, 0, 0, 1)}</defs>` +
    shadow(420, 626, 230, 18) +
    `<path d="M200 596 H626 Q640 600 630 612 H206 Q196 604 200 596 Z" fill="#2a1a10"/>` +
    `<path d="M214 612 H300 L296 632 H218 Z" fill="#1e120a"/>` +
    `<path d="M300 612 H628 Q620 620 600 622 H300 Z" fill="#3a2414"/>` +
    `<path d="${upper}" fill="url(#leather)"/>` +
    // the opening, its lining and the tongue
    `<path d="M262 468 C300 476 352 478 404 450 L414 456 C360 490 300 490 264 480 Z" fill="#1e0e06"/>` +
    `<path d="M300 478 C340 480 380 470 408 454" stroke="#c9a27a" stroke-width="2" fill="none" opacity=".6"/>` +
    `<path d="M396 446 C404 432 420 426 432 432 L424 448 Z" fill="#5a2c12"/>` +
    `<path d="M500 490 C526 530 526 566 508 596" stroke="#2a1408" stroke-width="2" fill="none"/>` +
    dots(capSeam, 14) +
    `<path d="M262 466 C300 520 300 560 290 596" stroke="#2a1408" stroke-width="2" fill="none"/>` +
    dots((t) => [272 + 26 * Math.sin(t * Math.PI * 0.9), 474 + t * 118], 12) +
    // medallion on the toe
    Array.from({ length: 7 }, (_, i) => `<circle cx="${566 + (i % 3) * 10}" cy="${556 + Math.floor(i / 3) * 10}" r="2" fill="#2a1408"/>`).join('') +
    // laces and eyelets
    Array.from({ length: 5 }, (_, i) => `<circle cx="${f1(404 + i * 14)}" cy="${f1(452 + i * 4)}" r="3.5" fill="#1a0c04" stroke="#b08a5a" stroke-width="1"/>`).join('') +
    `<path d="M400 452 L432 460 M414 456 L446 464 M428 460 L460 468 M404 452 L396 432 Q392 424 384 430" stroke="#e8dcc4" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<path d="M520 510 C550 530 580 548 600 566" stroke="#fff" stroke-width="8" opacity=".25" fill="none" stroke-linecap="round" filter="url(#blur4)"/>` +
    `<path d="M228 520 C232 500 244 486 262 480" stroke="#fff" stroke-width="5" opacity=".2" fill="none" stroke-linecap="round"/>`
  );
}

function songketPattern(id) {
  return (
    `<pattern id="${id}" width="60" height="60" patternUnits="userSpaceOnUse">` +
    `<rect width="60" height="60" fill="#6e0f1e"/>` +
    `<path d="M30 0 L60 30 L30 60 L0 30 Z" fill="none" stroke="#d9b24a" stroke-width="1.5" opacity=".7"/>` +
    `<g transform="translate(30 30)">${[0, 45, 90, 135].map((a) => `<rect x="-2" y="-12" width="4" height="24" fill="#f0cf6a" transform="rotate(${a})"/>`).join('')}<circle r="4" fill="#6e0f1e" stroke="#f0cf6a" stroke-width="2"/></g>` +
    `<circle cx="0" cy="0" r="3" fill="#f0cf6a"/><circle cx="60" cy="0" r="3" fill="#f0cf6a"/><circle cx="0" cy="60" r="3" fill="#f0cf6a"/><circle cx="60" cy="60" r="3" fill="#f0cf6a"/>` +
    `</pattern>`
  );
}

function songket() {
  const top = 'M176 330 L624 330 L656 452 L144 452 Z';
  const layers = [0, 1, 2, 3]
    .map((i) => {
      const y = 452 + i * 24;
      return `<path d="M${144 - i} ${y} L${656 + i} ${y} Q${668 + i} ${y + 12} ${656 + i} ${y + 24} L${144 - i} ${y + 24} Q${132 - i} ${y + 12} ${144 - i} ${y} Z" fill="${['#5a0a16', '#6e0f1e', '#600c1a', '#4e0812'][i]}"/>` +
        `<path d="M150 ${y + 8} H650 M150 ${y + 16} H650" stroke="#d9b24a" stroke-width="1.5" opacity=".8"/>`;
    })
    .join('');
  const tumpal = Array.from({ length: 14 }, (_, i) => `<path d="M${180 + i * 32} 452 L${196 + i * 32} 404 L${212 + i * 32} 452 Z" fill="none" stroke="#f0cf6a" stroke-width="2"/><path d="M${190 + i * 32} 452 L${196 + i * 32} 432 L${202 + i * 32} 452 Z" fill="#f0cf6a"/>`).join('');
  return (
    `<defs>${songketPattern('songketTile')}${lin('silkSheen', [[0, '#fff', 0.1], [0.4, '#fff', 0], [0.6, '#fff', 0.08], [1, '#000', 0.25]], 0, 0, 1, 1)}</defs>` +
    shadow(400, 560, 270, 26) +
    layers +
    `<path d="${top}" fill="url(#songketTile)"/>` +
    tumpal +
    `<path d="M150 400 H650" stroke="#f0cf6a" stroke-width="2" opacity="0"/>` +
    `<path d="${top}" fill="url(#silkSheen)"/>` +
    `<path d="M176 330 L624 330" stroke="#f0cf6a" stroke-width="4"/>`
  );
}

// ---------- Other (more) ----------

function tubeRadio() {
  const cities = ['JAKARTA', 'SURABAYA', 'HILVERSUM', 'LONDON', 'PARIS', 'TOKYO'];
  return (
    `<defs><pattern id="grille" width="8" height="8" patternUnits="userSpaceOnUse"><rect width="8" height="8" fill="#c9b48a"/><path d="M0 4 H8" stroke="#9a845a" stroke-width="2"/><path d="M4 0 V8" stroke="#b09a6c" stroke-width="1"/></pattern>` +
    `${lin('dialGlass', [[0, '#f6ecd0'], [1, '#e2d2a8']], 0, 0, 0, 1)}</defs>` +
    shadow(400, 644, 200, 20) +
    `<path d="M236 640 L236 380 C236 300 300 250 400 250 C500 250 564 300 564 380 L564 640 Z" fill="url(#rosewoodH)" filter="url(#grainV)"/>` +
    `<path d="M236 380 C236 300 300 250 400 250 C500 250 564 300 564 380" stroke="#c9855e" stroke-width="3" fill="none" opacity=".5"/>` +
    `<ellipse cx="470" cy="272" rx="22" ry="7" fill="#1a0804" opacity=".7"/>` +
    // grille with fretwork
    `<path d="M270 470 L270 390 C270 330 320 290 400 290 C480 290 530 330 530 390 L530 470 Z" fill="url(#grille)"/>` +
    `<path d="M334 470 C330 400 340 330 360 300 M400 470 V290 M466 470 C470 400 460 330 440 300" stroke="url(#rosewoodH)" stroke-width="10" fill="none"/>` +
    `<path d="M270 470 L270 390 C270 330 320 290 400 290 C480 290 530 330 530 390 L530 470 Z" fill="none" stroke="#2a0e08" stroke-width="4"/>` +
    // dial
    `<rect x="270" y="490" width="260" height="56" rx="4" fill="url(#dialGlass)" stroke="#d9b24a" stroke-width="3"/>` +
    Array.from({ length: 25 }, (_, i) => `<path d="M${282 + i * 10} 500 V${i % 5 === 0 ? 512 : 507}" stroke="#3a2a1a" stroke-width="1"/>`).join('') +
    cities.map((c, i) => `<text x="${292 + i * 42}" y="${i % 2 ? 538 : 528}" font-family="'DejaVu Sans', Arial, sans-serif" font-size="8" fill="#3a2a1a">${c}</text>`).join('') +
    `<path d="M372 494 V542" stroke="#c02a1a" stroke-width="2"/>` +
    // knobs and badge
    [320, 480].map((x) => `<circle cx="${x}" cy="592" r="22" fill="#3a1a0e"/><circle cx="${x}" cy="592" r="16" fill="#5a2a16"/>${Array.from({ length: 12 }, (_, i) => `<path transform="rotate(${i * 30} ${x} 592)" d="M${x} 572 V578" stroke="#2a0e08" stroke-width="2"/>`).join('')}`).join('') +
    `<rect x="374" y="580" width="52" height="16" rx="2" fill="url(#goldH)"/>` +
    `<rect x="250" y="636" width="40" height="10" fill="#1a0804"/><rect x="510" y="636" width="40" height="10" fill="#1a0804"/>`
  );
}

function foldingCamera() {
  const folds = Array.from({ length: 7 }, (_, i) => {
    const x = 372 + i * 22;
    const h1 = 70 - i * 4.5;
    return `<path d="M${x} ${466 - h1} L${x + 11} ${466 - h1 + 6} L${x + 11} ${466 + h1 - 6} L${x} ${466 + h1}" stroke="#3a3a3e" stroke-width="2" fill="none"/>`;
  }).join('');
  return (
    `<defs><pattern id="pebble" width="6" height="6" patternUnits="userSpaceOnUse"><rect width="6" height="6" fill="#1a1a1c"/><circle cx="3" cy="3" r="1.4" fill="#2e2e32"/></pattern>` +
    `${rad('lensGlass', [[0, '#8ab0e0'], [0.35, '#2a3e6a'], [0.8, '#0a0e1a'], [1, '#000']], 0.4, 0.35, 0.6)}</defs>` +
    shadow(420, 640, 230, 18) +
    // body
    `<rect x="206" y="372" width="168" height="196" rx="14" fill="url(#pebble)"/>` +
    `<rect x="206" y="372" width="168" height="196" rx="14" fill="url(#blackH)" opacity=".45"/>` +
    `<rect x="206" y="352" width="168" height="24" rx="6" fill="url(#silverV)"/>` +
    `<rect x="232" y="326" width="84" height="28" rx="4" fill="url(#silverV)"/><rect x="300" y="332" width="12" height="16" fill="#1a1a1c"/>` +
    `<rect x="326" y="334" width="34" height="18" rx="4" fill="url(#silverH)"/>` +
    `<circle cx="222" cy="344" r="13" fill="url(#silverH)"/>` +
    // drop bed and struts
    `<path d="M374 560 L610 584 L610 600 L374 574 Z" fill="#1a1a1c"/><path d="M374 560 L610 584" stroke="#54575c" stroke-width="2"/>` +
    `<path d="M374 420 L470 560" stroke="url(#silverH)" stroke-width="5"/>` +
    // bellows
    `<path d="M374 392 L530 426 L530 506 L374 540 Z" fill="#111113"/>` +
    folds +
    // lens standard and shutter
    `<rect x="528" y="408" width="16" height="116" rx="3" fill="url(#silverH)"/>` +
    `<path d="M540 580 L544 524" stroke="url(#silverH)" stroke-width="6"/>` +
    `<ellipse cx="566" cy="466" rx="34" ry="62" fill="url(#silverH)"/>` +
    `<ellipse cx="574" cy="466" rx="26" ry="50" fill="#1a1a1c"/>` +
    `<ellipse cx="580" cy="466" rx="18" ry="34" fill="url(#lensGlass)"/>` +
    `<ellipse cx="574" cy="450" rx="5" ry="9" fill="#fff" opacity=".6"/>` +
    `<path d="M560 410 L586 396" stroke="url(#silverH)" stroke-width="5" stroke-linecap="round"/>` +
    `<text x="566" y="540" font-family="'DejaVu Sans', Arial, sans-serif" font-size="9" text-anchor="middle" fill="#cfd2d6" opacity="0">.</text>`
  );
}

function typewriter() {
  const rows = ['QWERTZUIOP', 'ASDFGHJKL', 'YXCVBNM'];
  let keys = '';
  rows.forEach((row, j) => {
    const y = 488 + j * 34;
    const w = 27 + j * 1.2;
    const start = 400 - ((row.length - 1) * w) / 2;
    [...row].forEach((ch, i) => {
      const x = start + i * w;
      keys += `<circle cx="${f1(x)}" cy="${y}" r="12" fill="#1a1a1c" stroke="url(#silverH)" stroke-width="3"/><text x="${f1(x)}" y="${y + 4}" font-family="'DejaVu Sans', Arial, sans-serif" font-size="11" font-weight="bold" text-anchor="middle" fill="#f2f2ee">${ch}</text>`;
    });
  });
  return (
    `<defs>${lin('olive', [[0, '#3e4a2a'], [0.3, '#6b7a4a'], [0.55, '#7e8e58'], [0.8, '#5e6c3e'], [1, '#34401f']])}</defs>` +
    shadow(400, 640, 230, 18) +
    // paper in the carriage
    `<path d="M320 356 L324 218 L480 218 L476 356 Z" fill="#f7f5ee"/>` +
    `<text x="338" y="252" font-family="'DejaVu Sans Mono', monospace" font-size="10" fill="#333">Medan, 12 Mei 1964</text>` +
    `<path d="M338 272 H460 M338 286 H452 M338 300 H440" stroke="#555" stroke-width="1.5" stroke-dasharray="5 2"/>` +
    // carriage and platen
    `<rect x="222" y="350" width="356" height="34" rx="16" fill="url(#blackV)"/>` +
    `<circle cx="214" cy="367" r="18" fill="url(#silverH)"/><circle cx="586" cy="367" r="18" fill="url(#silverH)"/>` +
    `<path d="M206 352 C180 340 176 316 196 304" stroke="url(#silverH)" stroke-width="7" fill="none" stroke-linecap="round"/>` +
    // body
    `<path d="M236 384 L564 384 L610 630 L190 630 Z" fill="url(#olive)"/>` +
    `<path d="M300 400 A100 50 0 0 1 500 400 L480 440 L320 440 Z" fill="#1f2414"/>` +
    Array.from({ length: 15 }, (_, i) => `<path d="M400 440 L${f1(400 + Math.cos(Math.PI + (i / 14) * Math.PI) * 92)} ${f1(440 + Math.sin(Math.PI + (i / 14) * Math.PI) * 40)}" stroke="#8a8d92" stroke-width="1.5"/>`).join('') +
    `<circle cx="290" cy="416" r="22" fill="#2a2a2c"/><circle cx="510" cy="416" r="22" fill="#2a2a2c"/><circle cx="290" cy="416" r="14" fill="#8a1a1a"/><circle cx="510" cy="416" r="14" fill="#8a1a1a"/>` +
    `<path d="M196 600 H604" stroke="#2a3018" stroke-width="2"/>` +
    keys +
    `<rect x="310" y="590" width="180" height="16" rx="8" fill="#1a1a1c" stroke="url(#silverH)" stroke-width="2"/>` +
    `<path d="M250 400 L216 620" stroke="#fff" stroke-width="6" opacity=".12"/>`
  );
}

function biscuitTin() {
  const r = random(55);
  let rust = '';
  for (const [cx, cy] of [[236, 436], [530, 600], [610, 370], [236, 596], [532, 430]]) {
    for (let i = 0; i < 12; i++) rust += `<circle cx="${f1(cx + (r() - 0.5) * 30)}" cy="${f1(cy + (r() - 0.5) * 24)}" r="${f1(1.5 + r() * 4)}" fill="#7a3e1a" opacity="${f1(0.35 + r() * 0.4)}"/>`;
  }
  const picture =
    `<rect x="0" y="0" width="300" height="200" fill="#bcd8e0"/>` +
    `<path d="M60 110 L150 30 L240 110 Z" fill="#6a86a8"/><path d="M130 48 L150 30 L170 48 L160 52 L150 44 L140 52 Z" fill="#f2f2f2"/>` +
    `<path d="M0 110 Q150 90 300 110 V200 H0 Z" fill="#8ab84a"/>` +
    Array.from({ length: 5 }, (_, i) => `<path d="M0 ${124 + i * 16} Q150 ${112 + i * 16} 300 ${124 + i * 16}" stroke="#6a9a3a" stroke-width="3" fill="none"/>`).join('') +
    `<path d="M200 120 L230 100 L260 120 Z" fill="#a8402a"/><rect x="206" y="120" width="48" height="26" fill="#e8c890"/>` +
    `<circle cx="60" cy="40" r="16" fill="#f2d25a"/>` +
    `<path d="M40 150 v-14 M48 150 v-18 M56 150 v-12" stroke="#3a2a1a" stroke-width="3"/>`;
  return (
    `<defs><clipPath id="tinClip"><path d="M236 420 L316 364 L620 364 L620 548 L540 604 L240 604 L236 446 Z"/></clipPath><clipPath id="lidClip"><path d="M240 420 L316 364 L616 364 L540 420 Z"/></clipPath></defs>` +
    shadow(420, 612, 210, 22) +
    `<path d="M240 440 L540 440 L540 604 L240 604 Z" fill="#b3261e"/>` +
    `<path d="M540 440 L616 384 L616 548 L540 604 Z" fill="#8a1a14"/>` +
    `<rect x="256" y="456" width="268" height="132" fill="none" stroke="#e2b640" stroke-width="3"/>` +
    `<text x="390" y="536" font-family="Georgia, 'DejaVu Serif', serif" font-size="34" letter-spacing="4" text-anchor="middle" fill="#f2d25a">BISKUIT</text>` +
    `<path d="M236 420 L544 420 L544 446 L236 446 Z" fill="#c0302a"/><path d="M544 420 L620 364 L620 390 L544 446 Z" fill="#961e18"/>` +
    `<path d="M240 420 L316 364 L616 364 L540 420 Z" fill="#c0302a"/>` +
    `<g clip-path="url(#lidClip)"><g transform="matrix(1 0 -0.38 0.28 316 364)">${picture}</g></g>` +
    `<path d="M240 420 L316 364 L616 364 L540 420 Z" fill="none" stroke="#e2b640" stroke-width="3"/>` +
    `<path d="M236 420 L544 420 L620 364" stroke="#fff" stroke-width="2" opacity=".35" fill="none"/>` +
    `<rect x="236" y="364" width="384" height="240" fill="#fff" opacity=".12" clip-path="url(#tinClip)"/>` +
    `<g clip-path="url(#tinClip)">${rust}</g>`
  );
}

const SCENES = {
  'kursi-makan-jati-ukir-jepara': {
    draw: teakChair,
    backdrop: 'cream',
    views: [{}, { zoom: [400, 300, 2.1] }, { backdrop: 'charcoal' }, { zoom: [330, 560, 2.2], backdrop: 'linen' }],
  },
  'lemari-kaca-jati-belanda': { draw: glassCabinet, backdrop: 'linen' },
  'meja-bundar-marmer-kolonial': { draw: marbleTable, backdrop: 'sage' },
  'kursi-goyang-rotan-jati': { draw: rockingChair, backdrop: 'cream' },
  'dingklik-kayu-nangka': { draw: woodenStool, backdrop: 'grey', views: [{ zoom: [400, 540, 1.15] }] },
  'guci-biru-putih-motif-naga': { draw: blueWhiteVase, backdrop: 'grey', views: [{}, { zoom: [400, 420, 1.9], backdrop: 'sky' }] },
  'piring-hias-delft-biru': { draw: delftPlate, backdrop: 'linen' },
  'set-teko-porselen-jepang': { draw: teaSet, backdrop: 'blush', views: [{ zoom: [430, 490, 1.12] }] },
  'kendi-terakota-majapahit': { draw: terracottaKendi, backdrop: 'cream' },
  'mangkuk-celadon-hijau-giok': { draw: celadonBowl, backdrop: 'linen', views: [{ zoom: [400, 520, 1.15] }] },
  'set-botol-apotek-kaca-cokelat': { draw: apothecaryBottles, backdrop: 'cream' },
  'set-gelas-kristal-bohemia': { draw: crystalGlasses, backdrop: 'slate' },
  'vas-kaca-uranium-art-deco': { draw: uraniumVase, backdrop: 'charcoal' },
  'lampu-minyak-kuningan': { draw: brassLamp, backdrop: 'charcoal' },
  'setrika-arang-besi-cor': { draw: charcoalIron, backdrop: 'linen', views: [{ zoom: [430, 520, 1.18] }] },
  'tepak-sirih-kuningan-palembang': { draw: betelBox, backdrop: 'sage', views: [{ zoom: [430, 480, 1.18] }] },
  'lonceng-kapal-kuningan': { draw: shipBell, backdrop: 'sky' },
  'timbangan-apotek-kuningan': { draw: brassScale, backdrop: 'cream' },
  'jam-saku-perak-remontoir': { draw: pocketWatch, backdrop: 'velvet', views: [{}, { variant: 1, backdrop: 'slate' }] },
  'jam-dinding-bandul-junghans': { draw: wallClock, backdrop: 'linen', width: 600, views: [{ zoom: [400, 384, 0.96] }] },
  'jam-meja-art-deco-sonokeling': { draw: decoClock, backdrop: 'grey' },
  'jam-tangan-otomatis-1970': { draw: wristwatch, backdrop: 'linen' },
  'jam-weker-lonceng-ganda': { draw: alarmClock, backdrop: 'sky' },
  'lukisan-sawah-mooi-indie': { draw: landscapePainting, backdrop: 'linen' },
  'lukisan-kaca-wayang-cirebon': { draw: glassPainting, backdrop: 'grey', width: 600 },
  'topeng-panji-kayu-cirebon': { draw: panjiMask, backdrop: 'slate' },
  'patung-loro-blonyo': { draw: loroBlonyo, backdrop: 'cream' },
  'litografi-kebun-raya-buitenzorg': { draw: lithograph, backdrop: 'sage' },
  'cincin-perak-batu-bacan': { draw: silverRing, backdrop: 'velvet' },
  'bros-perak-filigri-kotagede': { draw: filigreeBrooch, backdrop: 'velvet' },
  'gelang-perak-ukir-bali': { draw: silverBangle, backdrop: 'charcoal' },
  'liontin-kamea-kerang-italia': { draw: cameoPendant, backdrop: 'velvet' },
  'buku-masak-indis-1925': { draw: clothBook, backdrop: 'linen', views: [{ zoom: [410, 450, 1.22] }] },
  'peta-pulau-jawa-1880': { draw: javaMap, backdrop: 'grey' },
  'naskah-lontar-bali': { draw: lontar, backdrop: 'cream', views: [{ zoom: [400, 400, 1.22] }] },
  'kain-batik-tulis-lasem': { draw: batikCloth, backdrop: 'cream', views: [{}, { zoom: [400, 400, 2.6], variant: 1 }] },
  'kebaya-encim-bordir-pekalongan': { draw: kebaya, backdrop: 'sage', width: 600 },
  'beskap-hitam-solo': { draw: beskap, backdrop: 'linen', width: 600 },
  'celana-jeans-501-1980': { draw: jeans, backdrop: 'grey' },
  'sepatu-oxford-kulit-1960': { draw: oxfordShoe, backdrop: 'cream', views: [{ zoom: [420, 530, 1.32] }] },
  'selendang-songket-palembang': { draw: songket, backdrop: 'linen', views: [{ zoom: [400, 440, 1.15] }] },
  'gramofon-corong-kuningan': {
    draw: gramophone,
    backdrop: 'blush',
    views: [{}, { zoom: [330, 240, 1.9] }, { zoom: [440, 480, 2.4], backdrop: 'cream' }, { mirror: true, backdrop: 'sage' }],
  },
  'keris-luk-tujuh-beras-wutah': { draw: kris, backdrop: 'linen', views: [{ zoom: [400, 440, 1.15] }] },
  'radio-tabung-philips': { draw: tubeRadio, backdrop: 'cream', views: [{ zoom: [400, 450, 1.1] }] },
  'kamera-lipat-zeiss-ikon': { draw: foldingCamera, backdrop: 'grey', views: [{ zoom: [410, 460, 1.15] }] },
  'mesin-tik-portabel-olympia': { draw: typewriter, backdrop: 'linen' },
  'kaleng-biskuit-bergambar': { draw: biscuitTin, backdrop: 'sky', views: [{ zoom: [420, 480, 1.28] }] },
};

module.exports = { SCENES };
