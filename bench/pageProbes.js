// Functions that run inside the page (passed to Playwright, so they reach the page as source:
// they may use only what they declare).

/**
 * Installed before the app's script: records when a product card inside the viewport was first
 * painted, by the browser's own paint time of the card's text (Element Timing): any card, the
 * kept picture of a return visit's first screen included (window.__firstCardMs), and one the
 * app has drawn itself (window.__appCardMs). Every card is marked as it enters the page, before
 * its first paint.
 */
function watchFirstCard(selector) {
  const mark = (root) => {
    const found = root.matches && root.matches(selector) ? [root] : [];
    if (root.querySelectorAll) found.push(...root.querySelectorAll(selector));
    for (const card of found) {
      // The kept picture is a copy of marked cards: each card is marked by where it stands.
      card.setAttribute('elementtiming', card.closest('#root') ? 'app-card' : 'picture-card');
    }
  };
  new MutationObserver((changes) => {
    for (const change of changes) for (const node of change.addedNodes) if (node.nodeType === 1) mark(node);
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const shown = entry.intersectionRect && entry.intersectionRect.width > 0 && entry.intersectionRect.height > 0;
      if (!shown) continue;
      const at = entry.renderTime || entry.startTime;
      if (window.__firstCardMs === undefined || at < window.__firstCardMs) window.__firstCardMs = at;
      if (entry.identifier === 'app-card' && (window.__appCardMs === undefined || at < window.__appCardMs)) window.__appCardMs = at;
    }
  }).observe({ type: 'element', buffered: true });
}

/**
 * Starts recording keystrokes in the focused box. `states[k]` is what key k leads to: the box's
 * text and the count line. A key is echoed once a frame showing its text (or a later key's) has
 * been painted, and reaches the grid once a frame showing its count line (or a later key's)
 * has been painted. Keys typed before the page caught up are resolved together by that frame.
 * Sets window.__keys = { done, starts, echo, grid }.
 */
function recordKeystrokes(states) {
  const input = document.activeElement;
  const rec = { done: false, starts: [], echo: [], grid: [] };
  window.__keys = rec;
  const seen = { echo: -1, grid: -1 };
  let lastChange = performance.now();
  input.addEventListener(
    'keydown',
    (event) => {
      if (rec.starts.length < states.length) rec.starts.push(event.timeStamp);
      lastChange = performance.now();
    },
    true,
  );
  const lineShown = (line) => {
    for (const node of document.querySelectorAll('div, span')) {
      if (node.children.length === 0 && node.textContent === line && node.getClientRects().length > 0) return true;
    }
    return false;
  };
  // Called from a frame's callback: that frame is painted once the callback's task is over. A
  // message task after it can wait behind a busy page's other tasks for a hundred ms and more
  // (seen at CPU 4x), while the next frame's callback never runs before this frame is painted:
  // whichever comes first, still after the paint.
  const afterPaint = (done) => {
    let settled = false;
    const once = () => {
      if (settled) return;
      settled = true;
      done(performance.now());
    };
    const channel = new MessageChannel();
    channel.port1.onmessage = once;
    channel.port2.postMessage(0);
    requestAnimationFrame(once);
  };
  const settle = (kind, upTo) => {
    if (upTo <= seen[kind]) return;
    const from = seen[kind] + 1;
    seen[kind] = upTo;
    afterPaint((now) => {
      for (let k = from; k <= upTo; k += 1) rec[kind][k] = now - rec.starts[k];
    });
  };
  const frame = () => {
    const pressed = rec.starts.length;
    let value = -1;
    for (let k = pressed - 1; k >= 0; k -= 1) {
      if (states[k].value === input.value) {
        value = k;
        break;
      }
    }
    settle('echo', value);
    let line = -1;
    for (let k = pressed - 1; k > seen.grid; k -= 1) {
      if (lineShown(states[k].line)) {
        line = k;
        break;
      }
    }
    settle('grid', line);
    const complete = rec.echo.filter((t) => t !== undefined).length === states.length && rec.grid.filter((t) => t !== undefined).length === states.length;
    if (complete || performance.now() - lastChange > 15000) rec.done = true;
    else requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

module.exports = { watchFirstCard, recordKeystrokes };
