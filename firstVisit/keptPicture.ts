// A return visit's kept picture made usable: it is the app's own markup without the app's code,
// so a card or a tab opens its page, the chips choose and the search box takes typing here until
// the app takes over. The cards that the search and chips leave out are hidden, and the count
// line says the catalogue is still loading, as the app's own does until it knows the whole.
import { filterCatalog, toCatalogEntries, toNeedle } from '@/services/catalog/filter';
import { CategoryLabels, ConditionLabels } from '@/vocabulary/catalog';
import type { Product } from '@/vocabulary/product';
import { ScreenCopy } from '@/vocabulary/screenCopy';
import type { HandedInput, KeptPicture } from './handOver';

type Row = 'category' | 'condition';

const ROWS: Record<string, Row> = { [ScreenCopy.catalog.categoryRow]: 'category', [ScreenCopy.catalog.conditionRow]: 'condition' };

/** A chip's value from its label ("Semua" is none): the labels are the app's own. */
function valueOf(labels: Record<string, string>, label: string, all: boolean): string | null {
  if (all) return null;
  return Object.keys(labels).find((value) => labels[value] === label) ?? label;
}

// The chosen chip's look, given to the pressed one: the two are the same elements drawn in two states.
function swapLooks(a: Element, b: Element): void {
  for (const name of ['class', 'style']) {
    const first = a.getAttribute(name);
    const second = b.getAttribute(name);
    if (second === null) a.removeAttribute(name);
    else a.setAttribute(name, second);
    if (first === null) b.removeAttribute(name);
    else b.setAttribute(name, first);
  }
  for (let i = 0; i < Math.min(a.children.length, b.children.length); i += 1) swapLooks(a.children[i], b.children[i]);
}

const asProduct = (kept: KeptPicture['products'][number]) => ({ ...kept, isActive: true }) as unknown as Product;

export function usableKeptPicture(holder: Element, kept: KeptPicture, go: (path: string) => void) {
  const chosen: Record<Row, string | null> = { category: null, condition: null };
  const input = holder.querySelector('input');
  const entries = toCatalogEntries(kept.products.map(asProduct));
  const countLine = Array.from(holder.querySelectorAll('div, span')).find((node) => node.childElementCount === 0 && node.textContent === kept.countLine);

  // A card is a link to its product, named by its name and price; its name line is no button here.
  for (const card of Array.from(holder.querySelectorAll('[data-product]'))) {
    const name = card.querySelector('[role="button"]');
    card.setAttribute('role', 'link');
    card.setAttribute('tabindex', '0');
    if (name !== null) {
      card.setAttribute('aria-label', name.getAttribute('aria-label') ?? '');
      for (const attribute of ['role', 'tabindex', 'aria-label']) name.removeAttribute(attribute);
    }
  }

  // The picture keeps no tab order of the app's; its chips take the keyboard again.
  for (const chip of Array.from(holder.querySelectorAll('[aria-pressed]'))) chip.setAttribute('tabindex', '0');

  const filter = () => {
    const filtered = chosen.category !== null || chosen.condition !== null || (input?.value.trim() ?? '') !== '';
    const matching = new Set(filterCatalog(entries, { ...chosen, size: null, needle: toNeedle(input?.value ?? '') }).map((product) => product.id));
    for (const card of Array.from(holder.querySelectorAll<HTMLElement>('[data-product]'))) {
      card.style.visibility = matching.has(card.getAttribute('data-product') ?? '') ? '' : 'hidden';
    }
    if (countLine) countLine.textContent = filtered ? ScreenCopy.catalog.loading : kept.countLine;
  };
  input?.addEventListener('input', filter);

  const choose = (chip: Element) => {
    const row = chip.closest('[aria-label]:not([role="button"])');
    const kind = row ? ROWS[row.getAttribute('aria-label') ?? ''] : undefined;
    const current = row?.querySelector('[aria-pressed="true"]');
    if (!row || !kind || !current || current === chip) return;
    swapLooks(current, chip);
    current.setAttribute('aria-pressed', 'false');
    chip.setAttribute('aria-pressed', 'true');
    const all = chip === row.querySelector('[aria-pressed]');
    chosen[kind] = valueOf(kind === 'category' ? CategoryLabels : ConditionLabels, chip.getAttribute('aria-label') ?? '', all);
    filter();
  };

  const press = (target: Element): boolean => {
    const card = target.closest('[data-product]');
    if (card) go(`/product/${encodeURIComponent(card.getAttribute('data-product') ?? '')}`);
    const link = card ? null : target.closest('a[href]');
    // The catalogue is what is shown already.
    if (link && link.getAttribute('href') !== '/') go(link.getAttribute('href') ?? '/');
    const chip = target.closest('[aria-pressed]');
    if (chip) choose(chip);
    return card !== null || link !== null || chip !== null;
  };
  /** Listens on the element the picture's markup is shown in. */
  const wire = (shown: Element) => {
    shown.addEventListener('click', (event) => {
      if (press(event.target as Element)) event.preventDefault();
    });
    // The app's buttons answer Enter and Space with its code, which the picture does not have.
    shown.addEventListener('keydown', (event) => {
      const key = (event as KeyboardEvent).key;
      const target = event.target as Element;
      if ((key === 'Enter' || key === ' ') && target.matches('[role="link"], [role="button"], [role="tab"]') && press(target)) event.preventDefault();
    });
  };

  const read = (): Omit<HandedInput, 'focused'> => ({
    search: input?.value ?? '',
    ...chosen,
    caret: input !== null && document.activeElement === input ? [input.selectionStart ?? 0, input.selectionEnd ?? 0] : null,
  });
  return { read, wire };
}
