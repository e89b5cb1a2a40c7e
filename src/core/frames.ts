/** Runs a callback once, before the next frame is drawn. */
export type NextFrame = (run: () => void) => void;

/**
 * Hands each promise's outcome on before the next frame after it settles, all those settled by then
 * together: answers that come in one after another while the page is busy are drawn in one pass, rather
 * than a layout and paint each.
 */
export function inFrames<T extends Record<string, Promise<unknown>>>(promises: T, nextFrame: NextFrame): T {
  let waiting: (() => void)[] = [];
  const atFrame = (handOn: () => void): void => {
    if (waiting.length === 0)
      nextFrame(() => {
        const due = waiting;
        waiting = [];
        for (const run of due) run();
      });
    waiting.push(handOn);
  };
  const out: Record<string, Promise<unknown>> = {};
  for (const [name, promise] of Object.entries(promises))
    out[name] = new Promise((resolve, reject) =>
      promise.then(
        (value) => atFrame(() => resolve(value)),
        (reason: unknown) => atFrame(() => reject(reason)),
      ),
    );
  return out as T;
}
