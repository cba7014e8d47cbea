import type { CDPSession, Page } from 'playwright-core';

import type { CalledFunction } from '../../scripts/splitEntryScript';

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

/** Stops the page in the frame after its first text (the probe's figure), before it goes on. */
const PAUSE_AT_FIRST_TEXT = `(() => {
  const look = () => {
    if (window.__bench && window.__bench.firstText) { debugger; return; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * Opens `url` in `page` (with the probe in place) and gives the functions of each script that had
 * run by its first text, the page held still meanwhile, with their call counts.
 */
export async function coverageAtFirstText(
  page: Page,
  cdp: CDPSession,
  url: string,
): Promise<Array<{ url: string; functions: CalledFunction[] }>> {
  await page.addInitScript(PAUSE_AT_FIRST_TEXT);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: false });
  await cdp.send('Debugger.enable');
  const covered = new Promise<Array<{ url: string; functions: CalledFunction[] }>>(
    (resolve, reject) => {
      cdp.once('Debugger.paused', () => {
        cdp
          .send('Profiler.takePreciseCoverage')
          .then(async ({ result }) => {
            await cdp.send('Debugger.disable');
            resolve(result);
          })
          .catch(reject);
      });
    },
  );
  await page.goto(url, { waitUntil: 'commit' });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`no first text at ${url}`)), 120_000);
  });
  try {
    return await Promise.race([covered, late]);
  } finally {
    clearTimeout(timer);
  }
}
