/*
 * Pins down how the catalogue's domain types read loosely typed JSON: which values are converted,
 * which fall back to a default and which throw a FormatError. The cases call the fromJson methods
 * directly, without a server, and compare the resulting objects. The last block covers
 * stockLevelOf, which derives a stock level from a flag and a quantity.
 */
import { FormatError } from '@/core/network';

import { CatalogCategory } from './catalog-category';
import { CatalogPagination } from './catalog-pagination';
import { CatalogProduct } from './catalog-product';
import { stockLevelOf } from './stock-level';

const product = (json: Record<string, unknown>) => CatalogProduct.fromJson(json);

describe('CatalogProduct.fromJson', () => {
  // The order is display_name, name_ar, name_en, then a fixed word. A blank text counts as absent,
  // and a number is accepted as text. Unlike a category, a product without a name is not an error.
  it.each([
    ['blank display name falls through to name_en', { display_name: '   ', name_en: 'Vitamin C' }, 'Vitamin C'],
    ['name_ar before name_en', { name_ar: 'فيتامين', name_en: 'Vitamin C' }, 'فيتامين'],
    ['a number is a name', { display_name: 42 }, '42'],
    ['no name at all', {}, 'منتج'],
  ])('name: %s', (_case, json, name) => {
    expect(product(json).name).toBe(name);
  });

  // A blank or missing slug falls back to the id as text. With no id either, the id reads 0 and
  // the slug is '0', so such products would share one slug.
  it.each([
    [{ id: 57 }, '57'],
    [{}, '0'],
    [{ id: 57, slug: '  panadol-500  ' }, 'panadol-500'],
    [{ id: '12', slug: '' }, '12'],
  ])('slug of %j is %s', (json, slug) => {
    expect(product(json).slug).toBe(slug);
  });

  // The text 'true' reads as false although the boolean true and the text '1' read as true; a
  // server that sends flags as words would show everything as out of stock.
  it.each([
    ['text "true"', 'true', false],
    ['number 1', 1, true],
    ['text "1"', '1', true],
    ['number 1.0', 1.0, true],
    ['boolean true', true, true],
    ['number 0', 0, false],
    ['missing', undefined, false],
  ])('in_stock given as %s reads %s', (_case, value, expected) => {
    expect(product({ in_stock: value }).inStock).toBe(expected);
  });

  // Numbers are cut towards zero, so 7.9 gives 7 and -3.5 gives -3. A text has to be a whole
  // number once trimmed: ' 8 ' gives 8, but '7.9' gives 0 rather than 7.
  it.each([
    ['12', 12],
    [7.9, 7],
    ['7.9', 0],
    [-3.5, -3],
    [' 8 ', 8],
    [null, 0],
  ])('stock_quantity %j reads %s', (value, expected) => {
    expect(product({ stock_quantity: value }).stockQuantity).toBe(expected);
  });

  // Prices keep their decimals even when sent as text, unlike quantities; an unreadable or missing
  // price becomes 0 instead of an error.
  it.each([
    ['12.5', 12.5],
    ['abc', 0],
    [undefined, 0],
    [1500, 1500],
  ])('price %j reads %s', (value, expected) => {
    expect(product({ price: value }).price).toBe(expected);
  });

  // Anything other than a list counts as no images. A list with a bad entry is treated differently
  // and fails, as the cases further down show.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['an object', { url: 'x' }],
    ['a text', 'a.png'],
  ])('images %s gives an empty list', (_case, images) => {
    expect(product({ images }).images).toEqual([]);
  });

  // The first image has sort order 9 and the second 0, so sorting by that field would swap them.
  it('keeps the images in the order sent, whatever their sort order says', () => {
    const read = product({
      images: [
        { id: 2, url: ' https://x/b.png ', sort_order: 9, is_primary: 1 },
        { id: 1, url: 'https://x/a.png', sort_order: 0, alt_text: '' },
      ],
    });
    expect(read.images.map((image) => image.url)).toEqual(['https://x/b.png', 'https://x/a.png']);
    expect(read.images[0]).toMatchObject({ isPrimary: true, sortOrder: 9 });
    expect(read.images[1]?.altText).toBeNull();
  });

  // A category that is not an object is ignored, whereas an object with a blank name makes the
  // whole product fail.
  it.each([
    ['text', 'مسكنات'],
    ['number', 3],
    ['array', [{ name: 'x' }]],
  ])('category given as a %s gives no category and no error', (_case, category) => {
    expect(product({ category }).category).toBeNull();
  });

  it('reads the category inside a product, slug falling back to its id', () => {
    // toEqual also fails on additional defined keys, so this fixes the product's category at id,
    // name and slug, fewer fields than CatalogCategory has.
    expect(product({ category: { id: 4, name: ' مسكنات ' } }).category).toEqual({ id: 4, name: 'مسكنات', slug: '4' });
  });

  it.each([
    ['a blank category name', { category: { name: '  ' } }, 'Invalid or missing product.category.name.'],
    ['an image without url', { images: [{ id: 1 }] }, 'Invalid or missing product.image.url.'],
    ['an image list holding a text', { images: [{ url: 'a' }, 'b'] }, 'Invalid item in JSON list.'],
    // The images are read before the category is built, so their fault wins.
    ['both faults', { category: { name: '' }, images: ['b'] }, 'Invalid item in JSON list.'],
  ])('fails on %s', (_case, json, message) => {
    // Two calls because one toThrow checks the class and the other the text; a string argument
    // matches any message that contains it.
    expect(() => product(json)).toThrow(FormatError);
    expect(() => product(json)).toThrow(message);
  });

  // The exact comparison also shows what is not carried over: discount_price is sent but has no
  // counterpart in the result. The numeric barcode becomes text and the blank description becomes
  // null.
  it('reads every shown field', () => {
    expect(
      product({
        id: 9,
        display_name: 'بانادول',
        slug: 'panadol',
        sku: 'SKU-1',
        barcode: 6291234567890,
        brand: 'GSK',
        short_description: 'مسكن',
        description: '',
        price: '1500',
        discount_price: 1200,
        current_price: 1200.5,
        has_discount: true,
        stock_quantity: 3,
        in_stock: 1,
        unit: 'علبة',
        main_image_url: ' https://x/p.png ',
      }),
    ).toEqual({
      id: 9,
      name: 'بانادول',
      slug: 'panadol',
      sku: 'SKU-1',
      barcode: '6291234567890',
      brand: 'GSK',
      shortDescription: 'مسكن',
      description: null,
      price: 1500,
      currentPrice: 1200.5,
      hasDiscount: true,
      stockQuantity: 3,
      inStock: true,
      unit: 'علبة',
      mainImageUrl: 'https://x/p.png',
      category: null,
      images: [],
    });
  });
});

describe('CatalogCategory.fromJson', () => {
  it('reads a category with its fallbacks', () => {
    // An unreadable parent id gives null, meaning no parent, while the missing sort order gives 0;
    // the numeric texts '7' and '1500' are converted.
    expect(
      CatalogCategory.fromJson({ id: '7', name: 'فيتامينات', parent_id: 'x', visible_products_count: '1500' }),
    ).toEqual({
      id: 7,
      parentId: null,
      name: 'فيتامينات',
      slug: '7',
      description: null,
      imageUrl: null,
      sortOrder: 0,
      visibleProductsCount: 1500,
    });
  });

  it.each([[{}], [{ name: ' ' }], [{ name: null }]])('fails without a usable name: %j', (json) => {
    expect(() => CatalogCategory.fromJson(json)).toThrow('Invalid or missing category.name.');
  });
});

describe('CatalogPagination.fromJson', () => {
  // These are the values a product page gets when the server sends no usable paging block. With
  // has_more_pages absent, no further page is announced.
  it('takes its defaults from an empty block', () => {
    expect(CatalogPagination.fromJson({})).toEqual({
      currentPage: 1,
      lastPage: 1,
      perPage: 12,
      total: 0,
      from: null,
      to: null,
      hasMorePages: false,
    });
  });

  it('reads a full block', () => {
    expect(
      CatalogPagination.fromJson({
        current_page: 2,
        last_page: '3',
        per_page: 12,
        total: 30,
        from: 13,
        to: 24,
        has_more_pages: true,
      }),
    ).toMatchObject({ currentPage: 2, lastPage: 3, total: 30, from: 13, to: 24, hasMorePages: true });
  });
});

describe('stockLevelOf', () => {
  // The flag decides first: out of stock is 'out' even with a quantity of 100. In stock, the
  // boundary lies between 5 ('low') and 6 ('available'), and zero or a negative quantity still
  // counts as 'low'.
  it.each([
    [true, 6, 'available'],
    [true, 5, 'low'],
    [true, 0, 'low'],
    [true, -2, 'low'],
    [false, 100, 'out'],
    [false, 0, 'out'],
  ])('inStock %s with quantity %s is %s', (inStock, stockQuantity, level) => {
    expect(stockLevelOf({ inStock, stockQuantity })).toBe(level);
  });
});
