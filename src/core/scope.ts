/** Something with a lifetime: a screen controller, a block. Work tied to it ends when it is disposed. */
export interface Scope {
  onDispose(task: () => void): void;
  /**
   * The promise's result while the scope lives; once it is disposed the result never arrives, so a
   * late answer changes nothing on a screen that has gone.
   */
  guard<T>(promise: Promise<T>): Promise<T>;
  readonly isDisposed: boolean;
}

const never = new Promise<never>(() => undefined);

/** A scope that a controller owns; `dispose()` runs the tasks once, last registered first. */
export class DisposableScope implements Scope {
  private tasks: (() => void)[] = [];
  private disposed = false;

  onDispose(task: () => void): void {
    if (this.disposed) task();
    else this.tasks.push(task);
  }

  guard<T>(promise: Promise<T>): Promise<T> {
    return promise.then((value) => (this.disposed ? never : value));
  }

  /** A child scope whose guarded answers are dropped when it is renewed or this scope is disposed. */
  child(): DisposableScope {
    const child = new DisposableScope();
    this.onDispose(() => child.dispose());
    return child;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const task of this.tasks.reverse()) task();
    this.tasks = [];
  }
}

/** What every screen controller is: it owns a scope, and `dispose()` ends it. */
export abstract class Controller {
  protected readonly scope = new DisposableScope();

  dispose(): void {
    this.scope.dispose();
  }
}
