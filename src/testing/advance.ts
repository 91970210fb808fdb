import { act } from '@testing-library/react-native';

/** Lets promises settle, then moves the fake clock on. */
export async function advance(ms: number) {
  await act(async () => undefined);
  // Synchronous: the fake clock also runs queued microtasks, which an async act would misread.
  act(() => jest.advanceTimersByTime(ms));
  await act(async () => undefined);
}
