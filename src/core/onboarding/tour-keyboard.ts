import type { RefObject } from 'react';
import type { View } from 'react-native';

/** A keyboard is the browser's concern: on the phone, back and TalkBack's own gestures serve. */
export function useTourKeyboard(_root: RefObject<View | null>, _step: number, _onEscape: () => void) {}
