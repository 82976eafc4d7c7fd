// The page's own code, run before the app's script has arrived (a few seconds on a slow phone).
// A return visit shows the catalogue's first screen as last drawn (the kept picture), a first
// visit draws it from the first products on sale (the drawing); either is usable until the app
// takes over what the shopper did in it. If the app's script fails to load or stops before it has
// drawn anything, the boot screen says so instead of "Memuat toko…" forever.
// eslint-disable-next-line import/order -- first of all, as it arms the app's latest start
import { startApp, startAppOncePainted } from './appStart';
import { CONFIG_ERROR_NAME } from '@/services/backend/config';
import { productsOfAnswer } from '@/services/catalog/firstReadRequest';
import { Colors } from '@/vocabulary/palette';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import { productCardRules } from '@/widgets/productCardMarkup';
import { make } from './dom';
import { drawFirstVisit, drawingColours } from './drawing';
import {
  DRAWING_CLASS,
  drawsFirstVisit,
  focusedControl,
  keptPictureHere,
  PICTURE_ID,
  PICTURE_STYLE_ID,
  type HandedInput,
  type KeptPicture,
} from './handOver';
import { usableKeptPicture } from './keptPicture';
import { askFirstRead, readKit, type FirstVisitKit } from './kit';
import { fetchLinkedPhoto } from './linkedPhoto';
import { BOOT_CSS, DRAWING_CSS } from './styles';

const root = document.getElementById('root');
const boot = document.querySelector('#root > .boot');
let picture: HTMLElement | null = null;
let style: HTMLStyleElement | null = null;
let told = false;

document.head.appendChild(make('style', { id: 'boot-style' }, BOOT_CSS));

// While a picture is the page, the app's own screen under it is out of reach of the keyboard and
// of screen readers: only one of the two is ever there for them.
function appUnderneath(covered: boolean): void {
  for (const name of ['inert', 'aria-hidden']) {
    if (covered) root?.setAttribute(name, name === 'inert' ? '' : 'true');
    else root?.removeAttribute(name);
  }
}

function release(): void {
  picture?.remove();
  style?.remove();
  picture = null;
  style = null;
  appUnderneath(false);
  delete window.lumbaraHandOver;
}

// Until the app's script has drawn: React empties the root at its first render.
const appWaiting = () => !told && boot !== null && boot.parentNode === root;

function failed(error: unknown): void {
  // Once the app has drawn, its own screens report what goes wrong; the first failure is the one
  // that stopped it.
  if (!appWaiting()) return;
  told = true;
  release();
  // A build without its Firebase settings names what to fill in; other errors are not for the shopper.
  const note = boot?.querySelector('.boot-note');
  if (note) note.textContent = error instanceof Error && error.name === CONFIG_ERROR_NAME ? error.message : ScreenCopy.boot.failed;
}

// Capturing, to hear a script that fails to load too; a photo or font that fails to load is not
// the app failing.
addEventListener(
  'error',
  (event) => {
    const script = (event.target as Element | null)?.tagName === 'SCRIPT';
    // Without the app's script nothing would ever take the picture away.
    if (script) release();
    if (script || event instanceof ErrorEvent) failed((event as ErrorEvent).error);
  },
  true,
);

/** Opens an address of the app: through the app once it runs, else as the address it starts at. */
function go(path: string): void {
  const open = window.lumbaraHandOver?.open;
  if (open) return open(path);
  history.pushState(null, '', path);
  // The boot screen shows until the app has drawn the page at its address.
  release();
}

function show(css: string, content: Node[], className: string, read: () => Omit<HandedInput, 'focused'>): HTMLElement {
  style = make('style', { id: PICTURE_STYLE_ID }, css) as HTMLStyleElement;
  document.head.appendChild(style);
  const shown = make('div', { id: PICTURE_ID, className });
  shown.append(...content);
  document.body.appendChild(shown);
  picture = shown;
  appUnderneath(true);
  window.lumbaraHandOver = {
    take: () => {
      const input = { ...read(), focused: focusedControl(shown) };
      shown.inert = true;
      shown.setAttribute('aria-hidden', 'true');
      appUnderneath(false);
      delete window.lumbaraHandOver;
      return input;
    },
    release,
  };
  return shown;
}

function showKept(kept: KeptPicture): void {
  const holder = document.createElement('div');
  holder.innerHTML = kept.html;
  const { read, wire } = usableKeptPicture(holder, kept, go);
  const shown = show(kept.css, Array.from(holder.childNodes), '', read);
  wire(shown);
  startAppOncePainted(shown);
}

// A first visit (or a window unlike the kept picture's): the first products on sale, read at once.
function firstVisit(kit: FirstVisitKit): void {
  // Asked already by the page's head (firstVisit/firstRead.ts); the app's first read takes the answer over.
  const asked = window.lumbaraFirstRead ?? askFirstRead(kit);
  window.lumbaraFirstRead = asked;
  asked
    .then((answer) => {
      if (answer === null || picture !== null || !appWaiting()) return false;
      const products = productsOfAnswer(answer);
      if (products.length === 0) return false;
      const scheme = matchMedia('(prefers-color-scheme: dark)').matches ? 'dark' : 'light';
      const { screen, read, photosInView } = drawFirstVisit(kit, products, scheme, go);
      const font = kit.font === null ? '' : `@font-face{font-family:first-visit-glyphs;src:url('${kit.font}');font-display:swap}`;
      const css = `#${PICTURE_ID}{${drawingColours(scheme)};background-color:${Colors[scheme].background}}${font}${DRAWING_CSS}${productCardRules('first-visit-glyphs', `#${PICTURE_ID}`).join('')}`;
      const shown = show(css, screen, DRAWING_CLASS, read);
      photosInView();
      startAppOncePainted(shown);
      return true;
    })
    .catch(() => false)
    .then((drawn) => {
      // Nothing drawn: the app draws the first screen itself.
      if (!drawn) startApp();
    });
}

try {
  const kept = location.pathname === '/' ? keptPictureHere() : null;
  const kit = kept === null && drawsFirstVisit() ? readKit() : null;
  if (kept !== null) showKept(kept);
  else if (kit !== null) firstVisit(kit);
  else startApp();
  fetchLinkedPhoto();
} catch {
  // the app draws its own screen a little later
  release();
  startApp();
}
