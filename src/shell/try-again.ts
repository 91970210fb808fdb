/** On Android the failed screen renders once more. */
export function tryAgainAfterFailure(retry: () => Promise<void>): void {
  void retry();
}
