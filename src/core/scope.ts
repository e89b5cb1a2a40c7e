/** Something with a lifetime: a screen controller, a block. Work tied to it ends when it is disposed. */
export interface Scope {
  onDispose(task: () => void): void;
}

/** A scope that a controller owns; `dispose()` runs the tasks once, last registered first. */
export class DisposableScope implements Scope {
  private tasks: (() => void)[] = [];
  private disposed = false;

  onDispose(task: () => void): void {
    if (this.disposed) task();
    else this.tasks.push(task);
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
