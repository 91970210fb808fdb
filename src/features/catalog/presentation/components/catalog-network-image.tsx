import AppIcon from '@/core/ui/icon';
import { Image, type ImageContentFit } from 'expo-image';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, withOpacity } from '@/core/theme/colors';
import { CircularProgress, createStyleRegistry } from '@/core/ui';

import { stalledAfterMs } from './download-stall';

export type CatalogIconName = ComponentProps<typeof AppIcon>['name'];

export type CornerRadii =
  | number
  | {
      readonly topStart?: number;
      readonly topEnd?: number;
      readonly bottomStart?: number;
      readonly bottomEnd?: number;
    };

type Props = {
  imageUrl: string | null | undefined;
  borderRadius?: CornerRadii;
  fit?: ImageContentFit;
  placeholderIcon: CatalogIconName;
  /** What the picture shows, for screen readers; empty marks it as decoration beside its own text. */
  alt?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Drawn over the picture (badges), inside its frame. */
  children?: ReactNode;
};

type Phase = { kind: 'loading'; progress: number | null } | { kind: 'loaded' } | { kind: 'failed' };

/**
 * The ring moves in tenths: a download reports every chunk, and a render per chunk across a grid of
 * pictures costs more than the 25 px ring could ever show. A complete download shows the full ring.
 */
const progressSteps = 10;

function steppedProgress(loaded: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(1, Math.floor((loaded / total) * progressSteps) / progressSteps);
}

// Registered once per set of corners: a grid mounts a picture per card.
const radiusStyles = createStyleRegistry<ViewStyle>(32);

function radiusStyle(radius: CornerRadii | undefined): ViewStyle | undefined {
  if (radius === undefined) return undefined;
  const corners: ViewStyle =
    typeof radius === 'number'
      ? { borderRadius: radius }
      : {
          borderTopStartRadius: radius.topStart ?? 0,
          borderTopEndRadius: radius.topEnd ?? 0,
          borderBottomStartRadius: radius.bottomStart ?? 0,
          borderBottomEndRadius: radius.bottomEnd ?? 0,
        };
  return radiusStyles(JSON.stringify(corners), () => corners);
}

function Placeholder({ icon }: { icon: CatalogIconName }) {
  return (
    <View style={styles.center} testID="catalog-image-placeholder">
      <AppIcon name={icon} size={42} color={withOpacity(AppColors.darkGreen, 0.48)} />
    </View>
  );
}

function NetworkPicture({
  uri,
  fit,
  placeholderIcon,
  alt,
}: {
  uri: string;
  fit: ImageContentFit;
  placeholderIcon: CatalogIconName;
  alt: string;
}) {
  const [phase, setPhase] = useState<Phase>({ kind: 'loading', progress: null });
  const settled = phase.kind !== 'loading';
  const stall = useRef<ReturnType<typeof setTimeout> | null>(null);

  const waitForMore = useCallback(() => {
    if (stalledAfterMs === null) return;
    if (stall.current !== null) clearTimeout(stall.current);
    stall.current = setTimeout(() => setPhase({ kind: 'failed' }), stalledAfterMs);
  }, []);

  useEffect(() => {
    if (settled) return undefined;
    waitForMore();
    return () => {
      if (stall.current !== null) clearTimeout(stall.current);
      stall.current = null;
    };
  }, [settled, waitForMore]);

  // Only a download that has stopped bringing anything fails: every chunk starts the wait again.
  const onChunk = useCallback(() => {
    if (stall.current !== null) waitForMore();
  }, [waitForMore]);

  if (phase.kind === 'failed') return <Placeholder icon={placeholderIcon} />;

  return (
    <>
      <Picture uri={uri} fit={fit} alt={alt} onPhase={setPhase} onChunk={onChunk} />
      {phase.kind === 'loading' ? (
        <View style={styles.center} pointerEvents="none">
          <CircularProgress
            progress={phase.progress}
            size={25}
            strokeWidth={2.4}
            accessibilityLabel="جارٍ تحميل الصورة"
            testID="catalog-image-progress"
          />
        </View>
      ) : null}
    </>
  );
}

/**
 * The picture itself, drawn once: its props stay the same while the download goes on and ends, so
 * the ring coming and going never renders it again (in the browser each render of it measures its
 * box, which lays out the page).
 */
const Picture = memo(function Picture({
  uri,
  fit,
  alt,
  onPhase,
  onChunk,
}: {
  uri: string;
  fit: ImageContentFit;
  alt: string;
  onPhase: (update: (current: Phase) => Phase) => void;
  onChunk: () => void;
}) {
  const source = useMemo(() => ({ uri }), [uri]);
  const events = useMemo(
    () => ({
      // The same state again, for a step the ring already shows, renders nothing.
      onProgress: ({ loaded, total }: { loaded: number; total: number }) => {
        onChunk();
        const progress = steppedProgress(loaded, total);
        onPhase((current) =>
          current.kind === 'loading' && current.progress !== progress ? { kind: 'loading', progress } : current,
        );
      },
      onLoad: () => onPhase(() => ({ kind: 'loaded' })),
      onError: () => onPhase(() => ({ kind: 'failed' })),
    }),
    [onPhase, onChunk],
  );
  return (
    <Image
      source={source}
      contentFit={fit}
      style={StyleSheet.absoluteFill}
      recyclingKey={uri}
      transition={0}
      accessible={alt !== ''}
      // The browser's picture takes its alt from the label, not from `alt`.
      accessibilityLabel={alt}
      testID="catalog-image"
      onProgress={events.onProgress}
      onLoad={events.onLoad}
      onError={events.onError}
    />
  );
});

/**
 * A catalogue picture on the page background, clipped to its corners. No address, a failed
 * download or a body that is not a picture all show the placeholder icon, never an error text.
 */
export const CatalogNetworkImage = memo(function CatalogNetworkImage({
  imageUrl,
  borderRadius,
  fit = 'cover',
  placeholderIcon,
  alt = '',
  style,
  testID,
  children,
}: Props) {
  const uri = imageUrl?.trim() ?? '';
  return (
    <View style={[styles.frame, radiusStyle(borderRadius), style]} testID={testID}>
      {uri === '' ? (
        <Placeholder icon={placeholderIcon} />
      ) : (
        // A new address starts from a fresh download state.
        <NetworkPicture key={uri} uri={uri} fit={fit} placeholderIcon={placeholderIcon} alt={alt} />
      )}
      {children}
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: AppColors.background },
  center: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
