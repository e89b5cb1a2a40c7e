// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { catchLinkTaps, withOutsideLinks } from './chartLinks';

type CreditsClick = (this: unknown, event: Event) => void;

describe('withOutsideLinks', () => {
  it.each([
    [
      'the address the chart settled on',
      { options: { credits: { href: 'https://lib.example/' } } },
      'https://lib.example/',
    ],
    ['the address of the options when the chart gives none', undefined, 'https://maker.example/'],
  ])('keeps a credits tap off the page and opens %s', (_, chart, opened) => {
    const openLink = vi.fn();
    const options = withOutsideLinks(
      { title: { text: 't' }, credits: { text: 'Maker', href: 'https://maker.example/' } },
      openLink,
    );
    expect(options).toMatchObject({
      title: { text: 't' },
      credits: { text: 'Maker', href: 'https://maker.example/' },
    });
    const event = new Event('click', { cancelable: true });
    (options.credits as unknown as { events: { click: CreditsClick } }).events.click.call(chart, event);
    expect(event.defaultPrevented).toBe(true);
    expect(openLink).toHaveBeenCalledWith(opened);
  });
});

describe('catchLinkTaps', () => {
  it('takes a tap on an anchor inside the chart, SVG or HTML, and lets other taps be', () => {
    const element = document.createElement('div');
    element.innerHTML = `<svg><a href="https://svg.example/"><text><tspan>svg</tspan></text></a>
      <a xlink:href="https://xlink.example/" xmlns:xlink="http://www.w3.org/1999/xlink"><text>x</text></a>
      <rect></rect></svg><div><a href="https://html.example/"><b>html</b></a></div>`;
    document.body.append(element);
    const openLink = vi.fn();
    const stop = catchLinkTaps(element, openLink);
    const tap = (target: Element) => {
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    expect(tap(element.querySelector('tspan')!)).toBe(true);
    expect(tap(element.querySelectorAll('svg a text')[1]!)).toBe(true);
    expect(tap(element.querySelector('b')!)).toBe(true);
    expect(tap(element.querySelector('rect')!)).toBe(false);
    expect(openLink.mock.calls).toEqual([
      ['https://svg.example/'],
      ['https://xlink.example/'],
      ['https://html.example/'],
    ]);
    stop();
    expect(tap(element.querySelector('b')!)).toBe(false);
    element.remove();
  });
});
