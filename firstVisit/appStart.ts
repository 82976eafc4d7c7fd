// The app's scripts, which the build turns into preloads (scripts/firstVisit.js) for this code to
// run: when a first picture (the drawing or the kept picture) stands, once its photos are painted,
// since a script run before would hold the page's one thread for a second or more on a slow
// phone, and the first products' answer and the photos would wait behind it. The download itself
// starts with the page, as before.
import { APP_SCRIPT_ATTRIBUTE } from './handOver';

let started = false;

function runScripts(): void {
  for (const link of Array.from(document.querySelectorAll(`link[${APP_SCRIPT_ATTRIBUTE}]`))) {
    const script = document.createElement('script');
    script.src = link.getAttribute('href') ?? '';
    // In the order written, as the export's deferred scripts ran.
    script.async = false;
    document.body.appendChild(script);
  }
}

/** Runs the app's scripts, in their order; once. */
export function startApp(): void {
  if (started) return;
  started = true;
  // The preloads stand after the page's code: run them once the page is parsed, as deferred scripts run.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', runScripts, { once: true });
  else runScripts();
}

// The app starts at the latest this long after the page's code began, whatever the first read
// does: armed as this module is evaluated, first of the page's, so that no later failure of the
// page's own code leaves the shop without its app.
setTimeout(startApp, 1000);

/**
 * Runs the app's scripts once the drawing's first photo (or, without photos, the drawing) has been
 * painted, as the browser reports it; where it reports no such paints, once the photos are decoded
 * and a frame has passed. Photos that never load leave it to the latest start.
 */
export function startAppOncePainted(drawing: HTMLElement): void {
  const photos: Element[] = Array.from(drawing.querySelectorAll('img'));
  if (!PerformanceObserver.supportedEntryTypes?.includes('largest-contentful-paint')) {
    void Promise.allSettled(photos.map((photo) => (photo as HTMLImageElement).decode())).then(() => requestAnimationFrame(() => setTimeout(startApp)));
    return;
  }
  const awaited = (element: Node) => (photos.length === 0 ? drawing.contains(element) : photos.includes(element as Element));
  const observer = new PerformanceObserver((list) => {
    const painted = list.getEntries().some((entry) => {
      const element = (entry as PerformanceEntry & { element?: Element | null }).element;
      return element instanceof Node && awaited(element);
    });
    if (!painted) return;
    observer.disconnect();
    setTimeout(startApp);
  });
  observer.observe({ type: 'largest-contentful-paint', buffered: true });
}
