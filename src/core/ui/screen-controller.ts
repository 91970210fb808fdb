/**
 * The state holder of a screen that loads its own data: screens read it with
 * `useSyncExternalStore(controller.subscribe, controller.getState)`, attach it while shown and
 * detach it when they go away, so that answers arriving afterwards change nothing.
 */
export abstract class ScreenController<State extends object> {
  private readonly listeners = new Set<() => void>();
  private started = false;
  protected shown = false;

  protected constructor(protected state: State) {}

  readonly getState = (): State => this.state;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The screen is shown; the first load runs once, on the first attach. */
  attach(): void {
    this.shown = true;
    if (!this.started) {
      this.started = true;
      this.onFirstAttach();
    }
  }

  /** The screen went away: answers still in flight are dropped. */
  detach(): void {
    this.shown = false;
  }

  protected abstract onFirstAttach(): void;

  protected update(patch: Partial<State>): void {
    this.state = { ...this.state, ...patch };
    for (const listener of this.listeners) listener();
  }
}
