import type { ViewStyle } from 'react-native';

/** With `importantForAccessibility="no"`: the browser's screen reader skips the view too. */
export const webOnlyHidden: { 'aria-hidden': boolean } = { 'aria-hidden': true };

/** A field that draws its own focus ring goes without the browser's square outline. */
export const noWebOutline: ViewStyle = { outlineWidth: 0 };

/** A view laid out but not painted in the browser, where nothing beneath a cover needs drawing yet. */
export const webOnlyUnpainted: ViewStyle = { visibility: 'hidden' } as ViewStyle;

/** In the browser the view is a modal dialog over the page, named by the label given. */
export const webDialogRole = (label: string) => ({ role: 'dialog' as const, 'aria-modal': true, 'aria-label': label });
