// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { labelChartControls } from './chartControlLabels';

describe('labelChartControls', () => {
  // The last row already carries a label, which must win over the built-in "To".
  it.each([
    ['<input name="min">', 'input', 'From'],
    ['<input name="max">', 'input', 'To'],
    ['<select><option>1m</option></select>', 'select', 'Zoom'],
    ['<input name="max" aria-label="Until">', 'input', 'Until'],
  ])('%s is named %s', (html, selector, name) => {
    const root = document.createElement('div');
    root.innerHTML = html;
    // Called directly on a detached element, so the directive and its observer take no part.
    labelChartControls(root);
    expect(root.querySelector(selector)?.getAttribute('aria-label')).toBe(name);
  });
});
