// The splash the web page draws before its script has run: the app's own splash, in plain HTML and
// CSS, from the same texts, measures and entrance curves. The app takes over from it (see the web
// splash motion) and removes it once its own first frame is up.
//   node --import tsx scripts/web/boot-splash.ts ICON_URL REGULAR_FONT_URL BOLD_FONT_URL  → {head, body}
import { brandGradient } from '../../src/core/theme/colors';
import { TajawalFamily } from '../../src/core/theme/font-families';
import { SPINNING_SHARE } from '../../src/core/ui/ring-arc';
import {
  SPLASH_ANIMATION_MS,
  splashKeyframes,
  type SplashKeyframe,
} from '../../src/features/splash/presentation/splash-animations';
import { bootSplashIds, splashLook } from '../../src/features/splash/presentation/splash-look';

export type BootSplashAssets = { icon: string; regularFont: string; boldFont: string };

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

// The entrances run on the compositor from the first frame, while the bundle still keeps the main
// thread busy. Chromium counts nothing painted at opacity 0 as the first contentful paint, and
// paints nothing again on the main thread until the bundle has run, so a splash that starts fully
// transparent is on screen seconds before the page says it painted. The first frame starts at 1 %.
const leastOpacity = 0.01;

function keyframesCss(name: string, frames: Record<string, SplashKeyframe>): string {
  const steps = Object.entries(frames)
    .map(
      ([at, { opacity, transform }]) =>
        `${at}{opacity:${+Math.max(leastOpacity, opacity).toFixed(4)}${transform ? `;transform:${transform}` : ''}}`,
    )
    .join('');
  return `@keyframes ${name}{${steps}}`;
}

export function bootSplash({ icon, regularFont, boldFont }: BootSplashAssets): { head: string; body: string } {
  const { texts, padding, spinner, name, tagline } = splashLook;
  const keyframes = splashKeyframes();
  const entrance = (keyframe: string) => `animation:${keyframe} ${SPLASH_ANIMATION_MS}ms linear both`;
  const radius = (spinner.size - spinner.strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const centre = spinner.size / 2;
  const ring = (stroke: string, extra: string) =>
    `<svg width="${spinner.size}" height="${spinner.size}" viewBox="0 0 ${spinner.size} ${spinner.size}"${extra}>` +
    `<circle cx="${centre}" cy="${centre}" r="${radius}" fill="none" stroke="${stroke}" stroke-width="${spinner.strokeWidth}"` +
    (stroke === spinner.color
      ? ` stroke-dasharray="${circumference * SPINNING_SHARE} ${circumference}" transform="rotate(-90 ${centre} ${centre})"`
      : '') +
    '/></svg>';
  const root = `#${bootSplashIds.element}`;
  const css = [
    `@font-face{font-family:'${TajawalFamily.regular}';src:url(${regularFont}) format('truetype');font-display:block}`,
    `@font-face{font-family:'${TajawalFamily.bold}';src:url(${boldFont}) format('truetype');font-display:block}`,
    `${root}{position:fixed;inset:0;z-index:10;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:${padding}px;background:linear-gradient(204deg,${brandGradient.colors.join(',')})}`,
    `${root} .icon{width:${splashLook.icon.size}px;height:${splashLook.icon.size}px;border-radius:${splashLook.icon.radius}px;box-shadow:${splashLook.icon.shadow};${entrance('boot-icon')}}`,
    `${root} img{display:block;width:100%;height:100%;border-radius:${splashLook.icon.radius}px}`,
    `${root} .title{margin-top:${splashLook.gapAfterIcon}px;text-align:center;${entrance('boot-title')}}`,
    `${root} .name{font:${name.fontSize}px/${name.lineHeight}px '${TajawalFamily.bold}';color:${name.color}}`,
    `${root} .tagline{margin-top:${splashLook.gapAfterName}px;font:${tagline.fontSize}px/${tagline.lineHeight}px '${TajawalFamily.regular}';color:${tagline.color}}`,
    `${root} .spinner{position:relative;margin-top:${splashLook.gapAfterTagline}px;width:${spinner.size}px;height:${spinner.size}px;${entrance('boot-fade')}}`,
    `${root} .spinner svg{position:absolute;inset:0}`,
    `${root} .arc{animation:boot-spin 900ms linear infinite}`,
    '@keyframes boot-spin{from{transform:rotate(0deg)}to{transform:rotate(360deg)}}',
    keyframesCss('boot-icon', keyframes.icon),
    keyframesCss('boot-title', keyframes.title),
    keyframesCss('boot-fade', keyframes.spinner),
  ].join('');
  // The gradient runs corner to corner of the screen, as the app's does: its angle follows the shape.
  const script =
    `window.${bootSplashIds.start}=performance.now();` +
    `document.getElementById('${bootSplashIds.element}').style.background='linear-gradient('+(180+Math.atan2(innerWidth,innerHeight)*180/Math.PI)+'deg,${brandGradient.colors.join(',')})';`;
  const body =
    `<div id="${bootSplashIds.element}" role="progressbar" aria-label="${escapeHtml(texts.loading)}">` +
    `<div class="icon"><img src="${escapeHtml(icon)}" alt="" /></div>` +
    `<div class="title"><div class="name">${escapeHtml(texts.name)}</div><div class="tagline">${escapeHtml(texts.tagline)}</div></div>` +
    `<div class="spinner">${ring(spinner.trackColor, '')}${ring(spinner.color, ' class="arc"')}</div>` +
    `</div><script>${script}</script>`;
  return { head: `<style id="${bootSplashIds.style}">${css}</style>`, body };
}

if (process.argv[1]?.endsWith('boot-splash.ts')) {
  const [icon, regularFont, boldFont] = process.argv.slice(2);
  if (!icon || !regularFont || !boldFont) throw new Error('usage: boot-splash.ts ICON REGULAR_FONT BOLD_FONT');
  process.stdout.write(JSON.stringify(bootSplash({ icon, regularFont, boldFont })));
}
