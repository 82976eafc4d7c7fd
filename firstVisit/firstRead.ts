// Run from the page's head, before the rest of the page has arrived: a first visit's first read
// starts at once, and the page's code (page.ts) draws from its answer.
import { drawsFirstVisit } from './handOver';
import { askFirstRead, readKit } from './kit';

try {
  const kit = readKit();
  if (kit !== null && drawsFirstVisit()) window.lumbaraFirstRead = askFirstRead(kit);
} catch {
  // page.ts asks itself
}
