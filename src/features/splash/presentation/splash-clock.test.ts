/*
 * Tests the browser version of the splash clock by importing the .web module directly and faking
 * the few globals it reads. Each case describes a page, and the expected milliseconds follow from
 * its start mark and current time.
 */
import { bootSplashIds } from './splash-look';
import { splashOnScreenMs } from './splash-clock.web';

type Page = { splashDrawn: boolean; start?: unknown; now: number };

/** A browser page as far as the clock reads it: the page's splash element, its start mark and the time. */
function onPage({ splashDrawn, start, now }: Page) {
  // The element is found under its own id alone, so looking up a different id would read as no
  // splash.
  const globals = globalThis as Record<string, unknown>;
  globals.document = { getElementById: (id: string) => (splashDrawn && id === bootSplashIds.element ? {} : null) };
  globals.window = { [bootSplashIds.start]: start };
  jest.spyOn(performance, 'now').mockReturnValue(now);
}

// Removes the fake globals so no case sees another's page.
afterEach(() => {
  delete (globalThis as Record<string, unknown>).document;
  delete (globalThis as Record<string, unknown>).window;
  jest.restoreAllMocks();
});

describe('how long the splash has been on screen in the browser', () => {
  // With start 5000 and now 4000 the difference is -1000, which is clamped to 0.
  it.each([
    {
      name: 'counts from the frame the page drew its splash in',
      page: { splashDrawn: true, start: 400, now: 2900 },
      ms: 2500,
    },
    { name: 'counts from navigation when the start mark is missing', page: { splashDrawn: true, now: 1200 }, ms: 1200 },
    {
      name: 'is nothing once the page splash is gone (a later splash)',
      page: { splashDrawn: false, start: 400, now: 90_000 },
      ms: 0,
    },
    { name: 'is never negative', page: { splashDrawn: true, start: 5000, now: 4000 }, ms: 0 },
  ])('$name', ({ page, ms }) => {
    onPage(page);
    expect(splashOnScreenMs()).toBe(ms);
  });
});
