import type { ViewStyle } from 'react-native';

// Props and styles only the browser reads. Android hides, names and draws its views through their
// own props, so here they add nothing.

/** With `importantForAccessibility="no"`: the browser's screen reader skips the view too. */
export const webOnlyHidden: { 'aria-hidden': boolean } = { 'aria-hidden': false };

/** A field that draws its own focus ring goes without the browser's square outline. */
export const noWebOutline: ViewStyle = {};

/** A view laid out but not painted in the browser; native views have no such style. */
export const webOnlyUnpainted: ViewStyle = {};

type DialogRole = { role?: 'dialog'; 'aria-modal'?: boolean; 'aria-label'?: string };

/** In the browser the view is a modal dialog over the page, named by the label given. */
export const webDialogRole = (_label: string): DialogRole => ({});
