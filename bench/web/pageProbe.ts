/** What the probe keeps in the page, on window.__bench. */
export interface PageProbe {
  /** When the first letter was on screen (the frame after it entered the page), from navigation start. */
  firstText: number | null;
  /** Every task over 50 ms: [start, duration], from navigation start. */
  longTasks: Array<[number, number]>;
}

/**
 * Runs in the page before its own scripts: notes the long tasks and the frame in which the first
 * letter (not an icon glyph, not white space) is in the page's visible text.
 */
export const PROBE_SCRIPT = `(() => {
  const probe = { firstText: null, longTasks: [] };
  window.__bench = probe;
  // The directory's reply comes after hundreds of pictures and polls: keep every entry.
  performance.setResourceTimingBufferSize(100000);
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  const letter = /\\p{L}/u;
  let seen = false;
  const check = () => {
    if (seen || !document.body || !letter.test(document.body.innerText)) return;
    seen = true;
    observer.disconnect();
    requestAnimationFrame(() => { probe.firstText = performance.now(); });
  };
  const observer = new MutationObserver(check);
  observer.observe(document, { childList: true, subtree: true, characterData: true });
})();`;
