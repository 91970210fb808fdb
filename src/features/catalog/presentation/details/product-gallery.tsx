import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { AppColors } from '@/core/theme/colors';
import { leftToRight, NATIVE_DRIVER } from '@/core/ui';
import { Curves } from '@/core/ui/animation-curves';

import type { CatalogProduct } from '../../domain/catalog-product';
import { CatalogNetworkImage } from '../components/catalog-network-image';

type Props = {
  product: CatalogProduct;
  selectedIndex: number;
  onSelectedIndexChange: (index: number) => void;
  /** A new value puts the pager back on the first picture, without animation. */
  resetKey?: number;
};

/** The server's images in the order sent; without any, the main picture (or the placeholder). */
export function galleryImages(product: CatalogProduct): (string | null)[] {
  return product.images.length > 0 ? product.images.map((image) => image.url) : [product.mainImageUrl];
}

const thumbnailSize = 68;
const glideMs = 260;

/**
 * A square, swipeable pager with a thumbnail strip. The pager lays its pages out left to right
 * in reverse, starting at the last one: the first picture sits on the right as a right-to-left
 * reader expects, while scroll offsets stay plain positive numbers on every platform.
 */
export function ProductGallery({ product, selectedIndex, onSelectedIndexChange, resetKey }: Props) {
  const images = galleryImages(product);
  const count = images.length;
  const [size, setSize] = useState(0);
  const pager = useRef<ScrollView>(null);
  // Where the pager stands, as its last scroll reported; none before the first one.
  const offset = useRef<number | null>(null);
  const [glide] = useState(() => new Animated.Value(0));
  // Paging snaps every step of a programmatic glide in the browser; it is off while one runs.
  const [gliding, setGliding] = useState(false);

  useEffect(() => {
    const id = glide.addListener(({ value }) => pager.current?.scrollTo({ x: value, y: 0, animated: false }));
    return () => {
      glide.removeListener(id);
      glide.stopAnimation();
    };
  }, [glide]);

  const offsetOf = useCallback((index: number) => (count - 1 - index) * size, [count, size]);

  const firstOffset = offsetOf(0);
  useEffect(() => {
    pager.current?.scrollTo({ x: firstOffset, y: 0, animated: false });
    offset.current = null;
    // Only a new load moves the pager; a resize keeps the picture shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resetKey]);

  const onLayout = (event: LayoutChangeEvent) => setSize(Math.round(event.nativeEvent.layout.width));

  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = nativeEvent.contentOffset.x;
    // The tapped thumbnail is already the selected one; the pages passed on the way are not.
    if (size <= 0 || gliding) return;
    const shown = count - 1 - Math.round(Math.abs(nativeEvent.contentOffset.x) / size);
    const index = Math.min(count - 1, Math.max(0, shown));
    if (index !== selectedIndex) onSelectedIndexChange(index);
  };

  const showImage = (index: number) => {
    onSelectedIndexChange(index);
    glide.stopAnimation();
    glide.setValue(offset.current ?? offsetOf(selectedIndex));
    setGliding(true);
    Animated.timing(glide, {
      toValue: offsetOf(index),
      duration: glideMs,
      easing: Curves.easeOut,
      useNativeDriver: false,
    }).start(() => setGliding(false));
  };

  // Pages in reverse: the last page laid out is the first picture.
  const pages = images.map((_, index) => count - 1 - index);

  return (
    <View testID="product-gallery">
      <View style={styles.card} onLayout={onLayout} testID="product-gallery-frame">
        {size > 0 ? (
          <ScrollView
            // New pictures start a new pager at the first of them.
            key={images.join('\n')}
            ref={pager}
            horizontal
            pagingEnabled={!gliding}
            bounces={false}
            showsHorizontalScrollIndicator={false}
            {...leftToRight.attributes}
            style={[leftToRight.style, { width: size, height: size }]}
            contentOffset={{ x: offsetOf(0), y: 0 }}
            onContentSizeChange={() => pager.current?.scrollTo({ x: offsetOf(selectedIndex), y: 0, animated: false })}
            onScroll={onScroll}
            scrollEventThrottle={32}
            // Reachable from the keyboard in the browser, so its pictures can be scrolled without a finger.
            focusable
            accessibilityLabel="صور المنتج"
            testID="product-gallery-pager"
          >
            {pages.map((index) => (
              <View key={index} style={{ width: size, height: size }} testID={`product-gallery-page-${index}`}>
                <CatalogNetworkImage
                  imageUrl={images[index]}
                  fit="cover"
                  placeholderIcon="pill"
                  alt={count > 1 ? `${product.name}، الصورة ${index + 1}` : product.name}
                  style={StyleSheet.absoluteFill}
                />
              </View>
            ))}
          </ScrollView>
        ) : (
          <View style={styles.measuring} />
        )}
      </View>
      {count > 1 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.thumbnails}
          accessibilityRole="tablist"
          testID="product-gallery-thumbnails"
        >
          {images.map((url, index) => (
            <Thumbnail
              key={index}
              url={url}
              index={index}
              selected={index === selectedIndex}
              onPress={() => showImage(index)}
            />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

function Thumbnail({
  url,
  index,
  selected,
  onPress,
}: {
  url: string | null;
  index: number;
  selected: boolean;
  onPress: () => void;
}) {
  const [highlight] = useState(() => new Animated.Value(selected ? 1 : 0));

  useEffect(() => {
    Animated.timing(highlight, { toValue: selected ? 1 : 0, duration: 180, useNativeDriver: NATIVE_DRIVER }).start();
  }, [selected, highlight]);

  return (
    <TouchableRipple
      onPress={onPress}
      borderless
      style={styles.thumbnail}
      accessibilityRole="tab"
      accessibilityLabel={`الصورة ${index + 1}`}
      aria-selected={selected}
      testID={`product-gallery-thumb-${index}`}
    >
      <View style={StyleSheet.absoluteFill}>
        <CatalogNetworkImage
          imageUrl={url}
          fit="cover"
          placeholderIcon="pill"
          borderRadius={12}
          style={StyleSheet.absoluteFill}
        />
        {/* The green frame fades over the grey one; opacity runs on the native driver. */}
        <Animated.View pointerEvents="none" style={[styles.selectedFrame, { opacity: highlight }]} />
      </View>
    </TouchableRipple>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.border,
    borderRadius: 22,
    overflow: 'hidden',
  },
  measuring: { aspectRatio: 1 },
  strip: { marginTop: 10, flexGrow: 0, height: thumbnailSize },
  thumbnails: { gap: 8 },
  thumbnail: {
    width: thumbnailSize,
    height: thumbnailSize,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: AppColors.border,
    overflow: 'hidden',
  },
  selectedFrame: { ...StyleSheet.absoluteFill, borderRadius: 12, borderWidth: 2, borderColor: AppColors.primary },
});
