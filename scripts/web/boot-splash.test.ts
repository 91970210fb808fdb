/*
 * Checks the HTML and CSS strings that bootSplash returns, without a browser. One call with
 * made-up asset paths serves the first three tests, which look for exact fragments in head and
 * body; the last makes its own call with a hostile icon path. The entrance test compares the
 * generated keyframes with those of splashKeyframes, so the two splashes cannot drift apart
 * unnoticed.
 */
import { splashKeyframes } from '../../src/features/splash/presentation/splash-animations';

import { bootSplash } from './boot-splash';

const assets = {
  icon: '/assets/assets/icons/nuvela_app_icon.0f1e.svg',
  regularFont: '/assets/Tajawal_400Regular.ab12.ttf',
  boldFont: '/assets/Tajawal_700Bold.cd34.ttf',
};

describe('the splash the web page draws before its script', () => {
  const { head, body } = bootSplash(assets);

  it("says what the app's splash says, and is the same labelled progress", () => {
    expect(body).toContain('<div id="boot-splash" role="progressbar" aria-label="جارٍ تحميل نوفيلا">');
    expect(body).toContain('<div class="name">نوفيلا</div>');
    expect(body).toContain('<div class="tagline">دواؤك أقرب... وتجربتك أبسط</div>');
    expect(body).toContain(`<img src="${assets.icon}" alt="" />`);
  });

  it('draws its text in Tajawal from the files the page preloads, waiting for them rather than another face', () => {
    expect(head).toContain(
      `@font-face{font-family:'Tajawal';src:url(${assets.regularFont}) format('truetype');font-display:block}`,
    );
    expect(head).toContain(
      `@font-face{font-family:'Tajawal-Bold';src:url(${assets.boldFont}) format('truetype');font-display:block}`,
    );
  });

  it("runs the app's entrance and records when it began, for the app's splash to take over from", () => {
    const app = splashKeyframes();
    for (const [name, frames] of [
      ['boot-icon', app.icon],
      ['boot-title', app.title],
      ['boot-fade', app.spinner],
    ] as const) {
      expect(head).toContain(`animation:${name} 1800ms linear both`);
      // Cuts out one keyframes rule: its last step and the rule itself close together, so the
      // first "}}" after the name is its end.
      const rule = head.slice(head.indexOf(`@keyframes ${name}{`)).split('}}')[0]!;
      const opacities = [...rule.matchAll(/([\d.]+%)\{opacity:([\d.]+)/g)].map(([, at, opacity]) => [at, +opacity!]);
      // Never fully transparent, or the browser would not count the splash as painted until the
      // bundle has run; past its first frame the curve is the app's own.
      expect(opacities[0]).toEqual(['0%', 0.01]);
      // Repeats the generator's floor and rounding before comparing: an opacity of 0 becomes 0.01,
      // and 0.33333 becomes 0.3333.
      expect(opacities.slice(1)).toEqual(
        Object.entries(frames)
          .slice(1)
          .map(([at, { opacity }]) => [at, +Math.max(0.01, opacity).toFixed(4)]),
      );
    }
    expect(body).toContain('window.bootSplashStart=performance.now();');
  });

  // An unescaped quote would close the src attribute and let the rest become an onerror handler.
  it('escapes what it is given', () => {
    expect(bootSplash({ ...assets, icon: '/x.png" onerror="alert(1)' }).body).toContain(
      'src="/x.png&quot; onerror=&quot;alert(1)"',
    );
  });
});
