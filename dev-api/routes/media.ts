/*
 * Draws product, category and avatar pictures on request from numbers in the file name, so no
 * image files are read. Each route matches the whole name against a strict pattern, picks a colour
 * and passes it to a painter. SVGs are painted anew for each request, while PNGs are kept in a
 * cache shared by all requests.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DevContext } from '../context';
import { avatarSvg, capsulePng, capsuleSvg, categorySvg, parseHex, type Rgb } from '../media/painter';

const CACHE_HEADER = 'public, max-age=3600';
const FALLBACK_COLOUR = '#16A36A';
const PALETTE = ['#16A36A', '#3E7CB1', '#F0A11A', '#D84545', '#8E6C8A', '#2A9D8F', '#E4572E', '#0B2135'];

/**
 * Keyed by the full file name. When 512 entries are reached the whole map is emptied before the
 * next one is added, so it never grows past that limit.
 */
const pngCache = new Map<string, Buffer>();
const PNG_CACHE_LIMIT = 512;

function notFound(reply: FastifyReply) {
  return reply.code(404).type('application/json; charset=utf-8').send({ error: 'Not found' });
}

/** Serves the generated catalogue artwork. Only the exact shapes below are answered. */
export function registerMediaRoutes(app: FastifyInstance, { catalog }: DevContext): void {
  // The last digit is the picture number, counted from 1, and the rest is the product's one-based
  // place in `catalog.products`. Image 123 gives product 12 and variant 2, hence palette entry (12
  // + 2) % 8 = 6, '#E4572E'. Image 120 would be variant -1 and is refused. Variant 0 takes the
  // category's colour.
  function productColour(imageId: number): { colour: Rgb; variant: number } | undefined {
    const productId = Math.floor(imageId / 10);
    const variant = (imageId % 10) - 1;
    const product = catalog.products[productId - 1];
    if (product === undefined || variant < 0) return undefined;
    const categoryColour = catalog.categoriesById.get(product.categoryId)?.colour ?? FALLBACK_COLOUR;
    const colour =
      variant === 0 ? categoryColour : (PALETTE[(productId + variant) % PALETTE.length] ?? FALLBACK_COLOUR);
    return { colour: parseHex(colour), variant };
  }

  app.get<{ Params: { file: string } }>('/media/products/:file', async (request, reply) => {
    const { file } = request.params;
    // Anchored at both ends, so nothing but digits and one of two extensions gets through; nine
    // digits stay exact as a number.
    const image = /^(\d{1,9})\.(svg|png)$/.exec(file);
    if (image === null) {
      // One seeded product deliberately points at a page instead of a picture.
      if (/^page-\d{1,9}\.jpg$/.test(file)) {
        return reply
          .type('text/html; charset=utf-8')
          .send('<!doctype html><html lang="ar" dir="rtl"><body><h1>ليست صورة</h1></body></html>');
      }
      return notFound(reply);
    }
    const [, idText, extension] = image;
    const art = productColour(Number(idText));
    if (art === undefined) return notFound(reply);
    reply.header('Cache-Control', CACHE_HEADER);
    if (extension === 'svg') {
      return reply.type('image/svg+xml').send(capsuleSvg(art.colour, art.variant));
    }
    let png = pngCache.get(file);
    if (png === undefined) {
      png = capsulePng(art.colour, art.variant);
      if (pngCache.size >= PNG_CACHE_LIMIT) pngCache.clear();
      pngCache.set(file, png);
    }
    return reply.type('image/png').send(png);
  });

  app.get<{ Params: { file: string } }>('/media/categories/:file', async (request, reply) => {
    const match = /^(\d{1,6})\.svg$/.exec(request.params.file);
    const category = match === null ? undefined : catalog.categoriesById.get(Number(match[1]));
    if (category === undefined || category.imagePath === null) return notFound(reply);
    reply.header('Cache-Control', CACHE_HEADER);
    return reply.type('image/svg+xml').send(categorySvg(parseHex(category.colour)));
  });

  app.get<{ Params: { file: string } }>('/media/avatars/:file', async (request, reply) => {
    const match = /^(\d{1,9})\.svg$/.exec(request.params.file);
    if (match === null) return notFound(reply);
    // No user is looked up: any number gets a picture, and the same number gets the same colour.
    // Avatar 10 takes entry 10 % 8 = 2, '#F0A11A'.
    const colour = PALETTE[Number(match[1]) % PALETTE.length] ?? FALLBACK_COLOUR;
    reply.header('Cache-Control', CACHE_HEADER);
    return reply.type('image/svg+xml').send(avatarSvg(parseHex(colour)));
  });
}
