// Lighthouse's mobile preset (simulated slow 4G, 4× CPU) on a served build, in the Chromium the
// journeys use. Returns null with the reason when Lighthouse cannot run here.
import * as chromeLauncher from 'chrome-launcher';

export async function lighthouseScore(url, chromePath) {
  let chrome;
  try {
    const { default: lighthouse } = await import('lighthouse');
    chrome = await chromeLauncher.launch({
      chromePath: chromePath ?? undefined,
      chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox', '--no-first-run'],
    });
    const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error' });
    const { audits, categories } = result.lhr;
    const ms = (id) => audits[id]?.numericValue ?? NaN;
    const unusedBytes = audits['unused-javascript']?.details?.overallSavingsBytes ?? NaN;
    return {
      score: Math.round((categories.performance.score ?? 0) * 100),
      fcp: ms('first-contentful-paint'),
      lcp: ms('largest-contentful-paint'),
      tbt: ms('total-blocking-time'),
      unusedKiB: unusedBytes / 1024,
    };
  } catch (error) {
    return { error: error instanceof Error ? error.message.split('\n')[0] : String(error) };
  } finally {
    await chrome?.kill();
  }
}
