// The chart component draws its range controls (the "From" and "To" date fields, the zoom choice on
// narrow charts) as bare form fields; this names them after the words it draws beside them.
import type { Directive } from 'vue';

const NAMES: [selector: string, name: string][] = [
  ['input[name="min"]', 'From'],
  ['input[name="max"]', 'To'],
  ['select', 'Zoom'],
];

/** Gives every unnamed range control inside `root` its name. */
export function labelChartControls(root: ParentNode): void {
  for (const [selector, name] of NAMES) {
    for (const control of root.querySelectorAll(selector)) {
      if (!control.hasAttribute('aria-label')) control.setAttribute('aria-label', name);
    }
  }
}

const watchers = new WeakMap<Element, MutationObserver>();

/** `v-chart-control-labels` on a chart's container: its controls are named whenever it is drawn. */
export const vChartControlLabels: Directive<HTMLElement> = {
  mounted(element) {
    const watcher = new MutationObserver(() => labelChartControls(element));
    watcher.observe(element, { childList: true, subtree: true });
    watchers.set(element, watcher);
  },
  beforeUnmount(element) {
    watchers.get(element)?.disconnect();
    watchers.delete(element);
  },
};
