// What the list benches read off the page: the longest main-thread task (and how many ran past
// 200 ms), and when each card was first painted, the frame after it entered the DOM. A card the
// list drew and has since let go of, as the window moved on, still counts.

/** Installs the watch before the page's own scripts; cards are keyed by their test id, `prefix` cut off. */
export async function watchCardPaints(page, card, prefix = '') {
  await page.addInitScript(
    ({ card, prefix }) => {
      window.__longestTask = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) {
          window.__longestTask = Math.max(window.__longestTask, entry.duration);
          if (entry.duration > 200) window.__tasksOver200 = (window.__tasksOver200 ?? 0) + 1;
        }
      }).observe({ type: 'longtask', buffered: true });
      window.__painted = new Map();
      new MutationObserver((records) => {
        const added = [];
        for (const record of records)
          for (const node of record.addedNodes) {
            if (!(node instanceof Element)) continue;
            if (node.matches(card)) added.push(node);
            added.push(...node.querySelectorAll(card));
          }
        if (added.length === 0) return;
        requestAnimationFrame(() => {
          const now = performance.now();
          for (const node of added) {
            const id = node.dataset.testid.slice(prefix.length);
            if (!window.__painted.has(id)) window.__painted.set(id, now);
          }
        });
      }).observe(document, { childList: true, subtree: true });
    },
    { card, prefix },
  );
}
