// The bench's probe inside the page, installed before any script of the page runs. It records,
// in milliseconds since the page's navigation started: the first contentful paint, the input
// events the bench sends, the moment the reporting server's ping reply arrived, and the first
// paint at which a watched condition holds. It is serialised by Playwright: it must not use
// anything outside its own body.

/**
 * A condition on the page, all of whose parts must hold:
 * @typedef {{ testId?: string, allTestIds?: string[], anyTestId?: string[], testIdPrefix?: string,
 *   label?: string, path?: string, rootText?: boolean, clickable?: boolean }} Watch
 */

/** @param {{ watches: Record<string, Watch>, pingPath: string | null }} config */
export function instrument(config) {
  const bench = {
    fcp: null,
    marks: {},
    pending: {},
    inputs: [],
    pingReplyAt: null,
    frames: null,
  };
  window.__bench = bench;

  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) {
        if (e.name === 'first-contentful-paint') bench.fcp = e.startTime;
      }
    }).observe({ type: 'paint', buffered: true });
  } catch {
    // No paint timing: the figure stays empty.
  }

  for (const type of ['pointerdown', 'keydown']) {
    window.addEventListener(type, (e) => bench.inputs.push({ type, at: e.timeStamp }), true);
  }

  if (config.pingPath && typeof window.fetch === 'function') {
    const fetch = window.fetch;
    window.fetch = async function (...args) {
      const response = await fetch.apply(this, args);
      const url = String(args[0] && args[0].url ? args[0].url : args[0]);
      if (url.includes(config.pingPath)) {
        const text = response.text.bind(response);
        response.text = async () => {
          const body = await text();
          bench.pingReplyAt = performance.now();
          return body;
        };
      }
      return response;
    };
  }

  function visible(el) {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0) return false;
    if (r.bottom <= 0 || r.right <= 0 || r.top >= innerHeight || r.left >= innerWidth) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  }

  function clickable(el) {
    if (el.hasAttribute('disabled') || el.getAttribute('aria-disabled') === 'true') return false;
    const r = el.getBoundingClientRect();
    const x = Math.min(Math.max(r.left + r.width / 2, 0), innerWidth - 1);
    const y = Math.min(Math.max(r.top + r.height / 2, 0), innerHeight - 1);
    const hit = document.elementFromPoint(x, y);
    return hit !== null && (hit === el || el.contains(hit));
  }

  const byTestId = (id) => document.querySelectorAll(`[data-testid="${CSS.escape(id)}"]`);

  function holds(w) {
    if (w.path !== undefined && location.pathname !== w.path) return false;
    if (w.rootText) {
      const root = document.getElementById('root');
      if (!root || root.innerText.trim() === '') return false;
    }
    if (w.label !== undefined) {
      const all = document.querySelectorAll(`[aria-label="${CSS.escape(w.label)}"]`);
      if (![...all].some(visible)) return false;
    }
    if (w.testId !== undefined) {
      const ok = [...byTestId(w.testId)].some(
        (el) => visible(el) && (!w.clickable || clickable(el)),
      );
      if (!ok) return false;
    }
    if (w.allTestIds !== undefined) {
      if (!w.allTestIds.every((id) => [...byTestId(id)].some(visible))) return false;
    }
    if (w.anyTestId !== undefined) {
      if (!w.anyTestId.some((id) => [...byTestId(id)].some(visible))) return false;
    }
    if (w.testIdPrefix !== undefined) {
      const all = document.querySelectorAll(`[data-testid^="${CSS.escape(w.testIdPrefix)}"]`);
      if (![...all].some(visible)) return false;
    }
    return true;
  }

  // A condition that holds in a frame's animation callback is drawn in that frame; the message
  // posted from there is handled once the frame is out, which is when it counts as painted.
  function check() {
    const names = Object.keys(bench.pending);
    if (names.length === 0) return;
    for (const name of names) {
      const entry = bench.pending[name];
      if (entry.inFrame || !holds(entry.watch)) continue;
      entry.inFrame = true;
      requestAnimationFrame(() => {
        entry.inFrame = false;
        if (!bench.pending[name] || !holds(entry.watch)) return;
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          if (bench.pending[name] !== entry) return;
          delete bench.pending[name];
          bench.marks[name] = performance.now();
        };
        channel.port2.postMessage(0);
      });
    }
  }

  bench.watch = (name, watch) => {
    delete bench.marks[name];
    bench.pending[name] = { watch, inFrame: false };
    check();
  };

  bench.startFrames = () => {
    bench.frames = [];
    const tick = (t) => {
      if (!bench.frames) return;
      bench.frames.push(t);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  };
  bench.stopFrames = () => {
    const frames = bench.frames ?? [];
    bench.frames = null;
    return frames;
  };

  for (const [name, watch] of Object.entries(config.watches)) {
    bench.pending[name] = { watch, inFrame: false };
  }
  const observe = () => {
    new MutationObserver(check).observe(document.documentElement, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
    check();
  };
  if (document.documentElement) observe();
  else document.addEventListener('readystatechange', observe, { once: true });
  // A watched path changes with the address, which no mutation reports: without this, a page
  // whose address follows its drawing would count as painted only at the next interval tick.
  for (const method of ['pushState', 'replaceState']) {
    const original = history[method];
    history[method] = function (...args) {
      const result = original.apply(this, args);
      check();
      return result;
    };
  }
  window.addEventListener('popstate', check);
  // Layout can change without a mutation (a picture that loads, a resize).
  setInterval(check, 100);
}
