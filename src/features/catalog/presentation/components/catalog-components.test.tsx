/*
 * Checks the product card, the network image and the message card through what they render. Each
 * case mounts its component under the app's light Paper theme and finds elements by text or
 * testID. The image cases fire progress, load and error events by hand, so their outcome does not
 * hang on a real download, and the cases about waiting run on a fake clock.
 */
import AppIcon from '@/core/ui/icon';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { AppTheme } from '@/core/theme/app-theme';
import { AppColors } from '@/core/theme/colors';

import { aProduct } from '../../testing/catalog-fixtures';
import { CatalogMessageCard } from './catalog-message-card';
import { CatalogNetworkImage } from './catalog-network-image';
import { CatalogProductCard } from './catalog-product-card';

// Icons load their font once, after their first render; load it first so no update lands outside act.
beforeAll(() => AppIcon.loadFont());

/**
 * rerender replaces the whole tree, provider included, so tests that call it have to wrap the new
 * node in PaperProvider themselves.
 */
const renderInTheme = (node: React.ReactElement) =>
  render(<PaperProvider theme={AppTheme.light}>{node}</PaperProvider>);

describe('CatalogProductCard', () => {
  // Five is the last quantity shown as low and six the first shown as available. In the third row
  // in_stock: false wins over a quantity of 100.
  it.each([
    [{ in_stock: true, stock_quantity: 5 }, 'منخفض', 'low', AppColors.amber],
    [{ in_stock: true, stock_quantity: 6 }, 'متوفر', 'available', AppColors.stockGreen],
    [{ in_stock: false, stock_quantity: 100 }, 'منتهي', 'out', AppColors.error],
  ])('stock %j shows %s on its own colour', (stock, text, level, color) => {
    renderInTheme(<CatalogProductCard product={aProduct(1, stock)} onTap={() => undefined} />);
    expect(screen.getByText(text)).toHaveStyle({ color: AppColors.white });
    expect(screen.getByTestId(`stock-badge-${level}`)).toHaveStyle({ backgroundColor: color });
  });

  // Compact takes one pixel off each size, 14 to 13 and 12 to 11, and leaves the colours alone.
  it.each([
    [false, 14, 12],
    [true, 13, 11],
  ])('compact %s: name in %i px, category in %i px', (compact, nameSize, categorySize) => {
    const product = aProduct(3, { category: { id: 1, name: 'مسكنات' } });
    renderInTheme(<CatalogProductCard product={product} onTap={() => undefined} compact={compact} />);
    expect(screen.getByText(product.name)).toHaveStyle({ fontSize: nameSize, color: AppColors.ink });
    expect(screen.getByText('مسكنات')).toHaveStyle({ fontSize: categorySize, color: AppColors.darkGreen });
  });

  it('shows the offer badge and both prices only when the product has a discount', () => {
    const discounted = aProduct(1, { has_discount: true, price: 2000, current_price: 1500.5 });
    const { rerender } = renderInTheme(<CatalogProductCard product={discounted} onTap={() => undefined} />);
    expect(screen.getByText('عرض')).toBeOnTheScreen();
    expect(screen.getByText('2,000 ل.س')).toBeOnTheScreen();
    // Whole amounts print without decimals and fractional ones with two: 2000 becomes 2,000 and
    // 1500.5 becomes 1,500.50.
    expect(screen.getByText('1,500.50 ل.س')).toBeOnTheScreen();

    // The two prices still differ here, 2000 against 1500, so it is has_discount being false that
    // hides the badge and the old price, not a comparison of the amounts.
    const plain = aProduct(1, { has_discount: false, price: 2000, current_price: 1500 });
    rerender(
      <PaperProvider theme={AppTheme.light}>
        <CatalogProductCard product={plain} onTap={() => undefined} compact />
      </PaperProvider>,
    );
    expect(screen.queryByText('عرض')).toBeNull();
    expect(screen.queryByText('2,000 ل.س')).toBeNull();
    expect(screen.getByText('1,500 ل.س')).toBeOnTheScreen();
  });

  it('shows the category name and runs onTap', () => {
    const onTap = jest.fn();
    renderInTheme(<CatalogProductCard product={aProduct(3, { category: { id: 1, name: 'مسكنات' } })} onTap={onTap} />);
    expect(screen.getByText('مسكنات')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('catalog-product-card-product-3'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('CatalogNetworkImage', () => {
  // Null, empty and blank addresses all count as none: the image element is not even mounted.
  it.each([[null], [''], ['   ']])('without an address (%j) shows the placeholder and no progress', (imageUrl) => {
    renderInTheme(<CatalogNetworkImage imageUrl={imageUrl} placeholderIcon="pill" />);
    expect(screen.getByTestId('catalog-image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalog-image')).toBeNull();
    expect(screen.queryByTestId('catalog-image-progress')).toBeNull();
  });

  it('shows progress while loading and the picture once loaded', () => {
    // Spaces around an address do not make it count as missing; the image is mounted all the same.
    renderInTheme(<CatalogNetworkImage imageUrl=" https://x/a.png " placeholderIcon="pill" />);
    expect(screen.getByTestId('catalog-image-progress')).toBeOnTheScreen();
    fireEvent(screen.getByTestId('catalog-image'), 'progress', { nativeEvent: { loaded: 50, total: 100 } });
    fireEvent(screen.getByTestId('catalog-image'), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('catalog-image-progress')).toBeNull();
    expect(screen.queryByTestId('catalog-image-placeholder')).toBeNull();
  });

  /** The share of the ring the picture's progress announces; none while it spins. */
  const arcShare = () => {
    // accessibilityValue carries a percentage, so a now of 30 reads as 0.3. getByTestId throws
    // once the ring is gone, so this works only while the picture is loading.
    const value = screen.getByTestId('catalog-image-progress').props.accessibilityValue;
    return value === undefined ? null : value.now / 100;
  };

  // Each pair is loaded and total. Shares round down to tenths, so 37 of 100 gives 0.3, and 31, 36
  // and 39 all stay there. A total of 0 means the size is unknown, and 150 of 100 is capped at 1.
  it.each([
    { name: 'an unknown size spins', events: [[40, 0]], share: null },
    { name: 'a known size shows in tenths', events: [[37, 100]], share: 0.3 },
    {
      name: 'steps within a tenth keep the ring as it is',
      events: [
        [31, 100],
        [36, 100],
        [39, 100],
      ],
      share: 0.3,
    },
    {
      name: 'the last chunk fills the ring',
      events: [
        [12, 100],
        [58, 100],
        [99, 100],
        [100, 100],
      ],
      share: 1,
    },
    { name: 'more than announced still fills it once', events: [[150, 100]], share: 1 },
  ])('download progress: $name', ({ events, share }) => {
    renderInTheme(<CatalogNetworkImage imageUrl="https://x/a.png" placeholderIcon="pill" />);
    // The events reach one mounted image in order; only the share after the last one is checked.
    for (const [loaded, total] of events) {
      fireEvent(screen.getByTestId('catalog-image'), 'progress', { nativeEvent: { loaded, total } });
    }
    expect(arcShare()).toBe(share);
  });

  it('loading pictures share one spinner loop, which stops with the last of them', () => {
    // A spy without a mock implementation still calls the real Animated.loop, so its recorded
    // result is the real animation.
    const loop = jest.spyOn(Animated, 'loop');
    try {
      const images = (urls: string[]) => (
        <PaperProvider theme={AppTheme.light}>
          {urls.map((url) => (
            <CatalogNetworkImage key={url} imageUrl={url} placeholderIcon="pill" />
          ))}
        </PaperProvider>
      );
      const { rerender } = render(images(['https://x/1.png', 'https://x/2.png', 'https://x/3.png']));
      expect(screen.getAllByTestId('catalog-image-progress')).toHaveLength(3);
      expect(loop).toHaveBeenCalledTimes(1);
      // The shared animation is taken from the spy's first result so that its own stop can be
      // watched.
      const running = loop.mock.results[0]!.value as Animated.CompositeAnimation;
      const stop = jest.spyOn(running, 'stop');

      // The url is the key, so picture 3 keeps its instance while 1 and 2 unmount. One ring still
      // needs the loop, which must go on.
      rerender(images(['https://x/3.png']));
      expect(stop).not.toHaveBeenCalled();
      // Picture 3 stays mounted here: finishing its download is enough to release the loop.
      fireEvent(screen.getByTestId('catalog-image'), 'load', { nativeEvent: {} });
      expect(stop).toHaveBeenCalledTimes(1);

      // Picture 3 is already loaded, so only picture 4 needs a ring, and that starts a second
      // loop.
      rerender(images(['https://x/3.png', 'https://x/4.png']));
      expect(loop).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation fails, or later tests would run with the spy still in
      // place.
      loop.mockRestore();
    }
  });

  it('a failed download shows the placeholder, never an error text', () => {
    renderInTheme(<CatalogNetworkImage imageUrl="https://x/not-an-image.html" placeholderIcon="pill" />);
    // The event carries a technical message; the regex would find its word anywhere in a rendered
    // text.
    fireEvent(screen.getByTestId('catalog-image'), 'error', { nativeEvent: { error: 'Failed to decode' } });
    expect(screen.getByTestId('catalog-image-placeholder')).toBeOnTheScreen();
    expect(screen.queryByText(/decode/)).toBeNull();
  });

  // The milliseconds to let pass before the event; a step without an event only lets time pass.
  type Step = { after: number; event?: 'progress' | 'load' };
  // The wait is 20 seconds and each progress event starts it afresh. The second row lasts 64.999
  // seconds in all, yet its longest gap is 19.999, so the ring stays. In the last row the final
  // event comes at 20 seconds and the silence after it reaches the full wait. A load ends the
  // waiting, so another 60 seconds change nothing.
  it.each<{ name: string; steps: Step[]; ends: 'ring' | 'picture' | 'placeholder' }>([
    { name: 'one that never answers ends on the placeholder', steps: [{ after: 20_000 }], ends: 'placeholder' },
    {
      name: 'a slow one that keeps arriving keeps its ring, however long it takes',
      steps: [
        { after: 15_000, event: 'progress' },
        { after: 15_000, event: 'progress' },
        { after: 15_000, event: 'progress' },
        { after: 19_999 },
      ],
      ends: 'ring',
    },
    {
      name: 'a slow one shows its picture when it is complete',
      steps: [
        { after: 15_000, event: 'progress' },
        { after: 15_000, event: 'progress' },
        { after: 15_000, event: 'load' },
        { after: 60_000 },
      ],
      ends: 'picture',
    },
    {
      name: 'one that stops arriving fails once nothing came for the whole wait',
      steps: [{ after: 15_000, event: 'progress' }, { after: 5_000, event: 'progress' }, { after: 20_000 }],
      ends: 'placeholder',
    },
  ])('a download over time: $name', ({ steps, ends }) => {
    // The fake clock has to be in place before the render, or a timer started on mount would run
    // on the real one.
    jest.useFakeTimers();
    try {
      renderInTheme(<CatalogNetworkImage imageUrl="https://x/slow.png" placeholderIcon="pill" />);
      for (const { after, event } of steps) {
        // act applies the state updates that expiring timers cause before the next lookup.
        act(() => jest.advanceTimersByTime(after));
        if (event === 'progress') {
          // The numbers are the same each time, so an event renews the wait even when the share
          // has not grown.
          fireEvent(screen.getByTestId('catalog-image'), 'progress', { nativeEvent: { loaded: 10, total: 100 } });
        } else if (event === 'load') {
          fireEvent(screen.getByTestId('catalog-image'), 'load', { nativeEvent: {} });
        }
      }
      // Absence goes through queryByTestId, which returns null where getByTestId would throw.
      const shown = (testID: string, expected: boolean) =>
        expected
          ? expect(screen.getByTestId(testID)).toBeOnTheScreen()
          : expect(screen.queryByTestId(testID)).not.toBeOnTheScreen();
      shown('catalog-image-placeholder', ends === 'placeholder');
      shown('catalog-image-progress', ends === 'ring');
      // The image element is mounted under the ring too, so only the placeholder ending lacks it.
      shown('catalog-image', ends !== 'placeholder');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('CatalogMessageCard', () => {
  it('shows its button only with both a label and an action', () => {
    const onAction = jest.fn();
    // A label without an action must give no button, rather than one that does nothing when
    // pressed.
    const { rerender } = renderInTheme(
      <CatalogMessageCard icon="pill" title="عنوان" message="نص" actionLabel="إعادة المحاولة" />,
    );
    expect(screen.getByText('عنوان')).toBeOnTheScreen();
    expect(screen.queryByText('إعادة المحاولة')).toBeNull();
    rerender(
      <PaperProvider theme={AppTheme.light}>
        <CatalogMessageCard icon="pill" title="عنوان" message="نص" actionLabel="إعادة المحاولة" onAction={onAction} />
      </PaperProvider>,
    );
    // The press is fired on the label's text and travels up to the nearest ancestor that handles
    // it.
    fireEvent.press(screen.getByText('إعادة المحاولة'));
    expect(onAction).toHaveBeenCalledTimes(1);
  });
});
