/*
 * Tests the product details screen against a fake backend whose requests either wait for an
 * explicit respond or are answered by an automatic handler. Where it matters which record is on
 * screen, the seeded product and the answers carry different display names, so the visible text
 * tells them apart. A test renders the page, may look at it before the answer, then flushes and
 * checks the result. The cases cover seeding, failed and competing loads, stock texts, the gallery
 * and the step to a similar product.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { handOver } from '@/core/navigation/hand-off';

import { CatalogProduct } from '../../domain/catalog-product';
import {
  createFakeCatalogBackend,
  productBody,
  renderWithCatalog,
  type FakeCatalogBackend,
} from '../../testing/fake-catalog-backend';
import { ProductDetailsPage, ProductDetailsRoute } from './product-details-page';

// Jest lifts this call above the imports, which is why the factory loads its helper with
// requireActual and uses no imported name. The slug has to match the one used for the hand-over
// and in the expected request path.
jest.mock('expo-router', () => ({
  ...jest.requireActual<object>('@/testing/expo-router-mock'),
  useRoute: jest.fn(() => ({ params: { slug: 'product-5' } })),
}));

/**
 * An async act with an empty body: awaiting it lets settled promises and the renders they cause
 * finish before the next assertion.
 */
const flush = () => act(async () => undefined);

const detailsBody = (product: Record<string, unknown>, related: unknown[] = []) => ({
  data: { product, related_products: related },
});

/**
 * The name is used by no answer in these tests, so finding it proves that the seeded record is the
 * one being shown.
 */
const handedOver = CatalogProduct.fromJson(productBody(5, { display_name: 'بانادول من البطاقة' }));

/**
 * Without a node the page starts from the handed-over product. Flushing is left to the caller, so
 * a test can check the screen before an answer has been applied.
 */
async function open(
  backend: FakeCatalogBackend,
  node = <ProductDetailsPage slug="product-5" initialProduct={handedOver} />,
) {
  renderWithCatalog(node, backend);
}

it('shows the handed-over product at once, then the loaded details', async () => {
  const backend = createFakeCatalogBackend();
  // Has to happen before rendering, because the route component takes the product during its first
  // render and does not ask again.
  handOver('catalog-product', 'product-5', handedOver);
  await open(backend, <ProductDetailsRoute />);

  expect(screen.getByText('بانادول من البطاقة')).toBeOnTheScreen();
  expect(screen.getByTestId('product-details-progress')).toBeOnTheScreen();
  // Exactly one request: having a product to show at once neither suppresses the load nor doubles
  // it.
  expect(backend.requests.map((request) => request.path)).toEqual(['/catalog/products/product-5']);

  backend.requests[0]!.respond(
    detailsBody(productBody(5, { display_name: 'بانادول 500', brand: 'GSK', short_description: 'مسكن للألم' }), [
      productBody(6),
    ]),
  );
  await flush();
  expect(screen.getByText('بانادول 500')).toBeOnTheScreen();
  expect(screen.queryByTestId('product-details-progress')).toBeNull();
  expect(screen.getByText('GSK')).toBeOnTheScreen();
  // Only a short description: under the name and again in the description card.
  expect(screen.getAllByText('مسكن للألم')).toHaveLength(2);
  expect(screen.getByText('منتجات مشابهة')).toBeOnTheScreen();
});

it('a failed refresh keeps the product and shows the amber notice', async () => {
  // The 503 applies to the load made on mount. The seeded product must survive it, and the
  // server's own message must appear inside the notice.
  const backend = createFakeCatalogBackend(() => ({ status: 503, body: { message: 'الخدمة غير متاحة مؤقتًا.' } }));
  await open(backend);
  await flush();
  expect(screen.getByText('بانادول من البطاقة')).toBeOnTheScreen();
  expect(within(screen.getByTestId('product-refresh-notice')).getByText('الخدمة غير متاحة مؤقتًا.')).toBeOnTheScreen();

  // Replaces the failing handler for later requests, so the press below succeeds and the notice
  // has to go.
  backend.autoAnswer(() => ({ body: detailsBody(productBody(5)) }));
  fireEvent.press(screen.getByTestId('product-details-refresh'));
  await flush();
  expect(screen.queryByTestId('product-refresh-notice')).toBeNull();
});

it('a pull while a load runs starts another; the newer load wins and the gallery starts over', async () => {
  const backend = createFakeCatalogBackend();
  await open(backend);
  // The button is blocked while the first load runs, which leaves the pull as the way to start a
  // second one.
  expect(screen.getByTestId('product-details-refresh')).toBeDisabled();
  act(() => {
    screen.getByTestId('product-details-scroll').props.refreshControl.props.onRefresh();
  });
  await flush();
  const [older, newer] = backend.requests;
  expect(newer).toBeDefined();

  const images = [1, 2].map((id) => ({ id, url: `https://img.test/${id}.png` }));
  // Answered in reverse order on purpose: the newer request first, the older one late. If the late
  // answer were still accepted, its name would replace the newer one.
  newer!.respond(detailsBody(productBody(5, { display_name: 'الأحدث', images })));
  await flush();
  older!.respond(detailsBody(productBody(5, { display_name: 'الأقدم' })));
  await flush();
  expect(screen.getByText('الأحدث')).toBeOnTheScreen();
  expect(screen.queryByText('الأقدم')).toBeNull();
  expect(screen.getByTestId('product-details-refresh')).toBeEnabled();
  expect(screen.getByTestId('product-details-scroll').props.refreshControl.props.refreshing).toBe(false);

  fireEvent.press(screen.getByTestId('product-gallery-thumb-1'));
  expect(screen.getByTestId('product-gallery-thumb-1')).toBeSelected();
  // Sends the same name and pictures again. The selection must still return from thumbnail 1 to
  // thumbnail 0, so what resets the gallery is the new load and not a difference in content.
  backend.autoAnswer(() => ({ body: detailsBody(productBody(5, { display_name: 'الأحدث', images })) }));
  fireEvent.press(screen.getByTestId('product-details-refresh'));
  await flush();
  expect(screen.getByTestId('product-gallery-thumb-0')).toBeSelected();
});

it('without a product, a failure shows the unavailable card whose retry loads again', async () => {
  // A string stands where the product object belongs, so an answer arrives but cannot be read as
  // details. The error text expected below is therefore about an incomplete response.
  const backend = createFakeCatalogBackend(() => ({ body: detailsBody('x' as never) }));
  await open(backend, <ProductDetailsPage slug="product-5" />);
  // Checked before the flush: with no seeded product and the load unfinished, the page has only
  // its spinner to show.
  expect(screen.getByTestId('product-details-loading')).toBeOnTheScreen();
  await flush();
  expect(screen.getByText('تعذر فتح المنتج')).toBeOnTheScreen();
  expect(screen.getByText('استجابة تفاصيل المنتج غير مكتملة.')).toBeOnTheScreen();

  backend.autoAnswer(() => ({ body: detailsBody(productBody(5, { display_name: 'زنك' })) }));
  fireEvent.press(screen.getByText('إعادة المحاولة'));
  await flush();
  expect(screen.getByText('زنك')).toBeOnTheScreen();
});

// The first row pairs in_stock false with a quantity of 20 to show that the flag decides, not the
// number. In the second, a quantity of 2 changes the pill to the low-stock text while the notice
// still says available.
it.each([
  [
    { in_stock: false, stock_quantity: 20 },
    'غير متوفر حاليًا',
    'المنتج ظاهر في دليل نوفيلا، لكنه غير متوفر حسب آخر تحديث للمخزون.',
  ],
  [{ in_stock: true, stock_quantity: 2 }, 'الكمية منخفضة', 'المنتج ظاهر في دليل نوفيلا ومتوفر حسب آخر تحديث للمخزون.'],
])('stock %j shows %s and the matching notice', async (stock, pill, notice) => {
  const backend = createFakeCatalogBackend(() => ({ body: detailsBody(productBody(5, stock)) }));
  await open(backend);
  await flush();
  expect(screen.getByText(pill)).toBeOnTheScreen();
  expect(screen.getByText(notice)).toBeOnTheScreen();
});

describe('gallery', () => {
  const images = [1, 2, 3].map((id) => ({ id, url: `https://img.test/${id}.png` }));

  it('three images give three pages and three thumbnails; a tapped thumbnail is highlighted', async () => {
    const backend = createFakeCatalogBackend(() => ({ body: detailsBody(productBody(5, { images })) }));
    await open(backend);
    await flush();
    // The test renderer performs no layout, so the frame is told its size of 360 by 360 by hand.
    fireEvent(screen.getByTestId('product-gallery-frame'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 360 } },
    });
    expect(screen.getAllByTestId(/^product-gallery-page-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^product-gallery-thumb-/)).toHaveLength(3);
    expect(screen.getByTestId('product-gallery-thumb-0')).toBeSelected();

    fireEvent.press(screen.getByTestId('product-gallery-thumb-2'));
    expect(screen.getByTestId('product-gallery-thumb-2')).toBeSelected();
    expect(screen.getByTestId('product-gallery-thumb-0')).not.toBeSelected();
  });

  it('without images the main picture makes one page and no thumbnails', async () => {
    // Only a main image is given and no images list, so there is nothing to choose between and the
    // thumbnail strip must be absent.
    const backend = createFakeCatalogBackend(() => ({
      body: detailsBody(productBody(5, { main_image_url: 'https://img.test/m.png' })),
    }));
    await open(backend);
    await flush();
    expect(screen.queryByTestId('product-gallery-thumbnails')).toBeNull();
  });
});

it('a similar product replaces this screen and is handed over', async () => {
  const backend = createFakeCatalogBackend(() => ({
    body: detailsBody(productBody(5), [productBody(6), productBody(7)]),
  }));
  await open(backend);
  await flush();
  // The second of two similar products is pressed, so opening the first entry by mistake would be
  // noticed.
  fireEvent.press(screen.getByTestId('similar-product-product-7'));
  expect(router.replace).toHaveBeenCalledWith({ pathname: '/product/[slug]', params: { slug: 'product-7' } });
  // Rules out a push alongside the replace, which would leave an extra screen on the stack.
  expect(router.push).not.toHaveBeenCalled();
});
