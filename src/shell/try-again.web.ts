/** A screen's code that failed to download stays failed for the page's life: load the page again. */
export function tryAgainAfterFailure(): void {
  window.location.reload();
}
