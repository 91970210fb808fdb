import { useCallback, useState } from 'react';
import type { View } from 'react-native';

import type { TourRect } from './card-placement';

/** Names an on-screen control that a tour step highlights; the screen attaches it to that control. */
export type TourTargetKey = { readonly id: number; readonly label: string };

let nextKeyId = 1;

export function createTourTargetKey(label = 'target'): TourTargetKey {
  return Object.freeze({ id: nextKeyId++, label });
}

/** A key that lives as long as the component that created it. */
export function useTourTargetKey(label?: string): TourTargetKey {
  const [key] = useState(() => createTourTargetKey(label));
  return key;
}

type Measurable = Pick<View, 'measureInWindow'>;

const registry = new Map<number, Measurable>();

export type TourTargetProps = {
  ref: (view: View | null) => void;
  /** Android drops views that only lay out children; a target must stay a real view to be measured. */
  collapsable: false;
};

/** Props for the `View` that wraps the control to highlight. */
export function useTourTarget(key: TourTargetKey | undefined): TourTargetProps {
  const keyId = key?.id;
  const ref = useCallback(
    (view: View | null) => {
      if (keyId == null) return;
      if (view) {
        registry.set(keyId, view);
        return () => {
          if (registry.get(keyId) === view) registry.delete(keyId);
        };
      }
      return undefined;
    },
    [keyId],
  );
  return { ref, collapsable: false };
}

/**
 * The control's bounds in window coordinates, through `onMeasured`; `null` when no control carries
 * the key or it has no size yet. A control that never answers leaves the callback uncalled.
 */
export function measureTourTarget(key: TourTargetKey, onMeasured: (rect: TourRect | null) => void): void {
  const view = registry.get(key.id);
  if (!view || typeof view.measureInWindow !== 'function') {
    onMeasured(null);
    return;
  }
  view.measureInWindow((x, y, width, height) => {
    const sized = [x, y, width, height].every(Number.isFinite) && width > 0 && height > 0;
    onMeasured(sized ? { x, y, width, height } : null);
  });
}
