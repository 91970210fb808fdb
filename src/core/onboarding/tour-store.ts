import { create } from 'zustand';

import type { SpotlightTourStep } from './spotlight-tour-step';

export type TourRequest = { readonly id: number; readonly steps: readonly SpotlightTourStep[] };

type TourState = {
  /** Open overlays, oldest first; the newest is drawn on top. */
  requests: readonly TourRequest[];
};

const closers = new Map<number, () => void>();
let nextRequestId = 1;

/** The overlays the root host draws above every screen. */
export const useTourStore = create<TourState>(() => ({ requests: [] }));

/** Adds an overlay; resolves once it has closed and faded out. */
export function openTourOverlay(steps: readonly SpotlightTourStep[]): Promise<void> {
  const id = nextRequestId++;
  return new Promise<void>((resolve) => {
    closers.set(id, resolve);
    useTourStore.setState((state) => ({ requests: [...state.requests, { id, steps }] }));
  });
}

/** Called by the host when an overlay has finished its fade-out. */
export function finishTourOverlay(id: number): void {
  useTourStore.setState((state) => ({ requests: state.requests.filter((request) => request.id !== id) }));
  const resolve = closers.get(id);
  closers.delete(id);
  resolve?.();
}
