import { describe, expect, it, vi } from 'vitest';
import { AppEvents } from './appEvents';
import { createBaseService, ownLoadingCounter } from './baseService';
import { DisposableScope } from './scope';

const make = () => {
  const scrollToTop = vi.fn();
  const events = new AppEvents();
  return { base: createBaseService({ events, scrollToTop }), scrollToTop, events };
};

describe('loading counter', () => {
  it('shows the overlay with the first operation and hides it with the last', () => {
    const { base } = make();
    base.startLoading();
    base.startLoading();
    base.stopLoading();
    expect(base.loading).toBe(true);
    base.stopLoading();
    expect([base.loading, base.loadingCount]).toEqual([false, 0]);
  });

  it('never goes below zero, and starts again afterwards', () => {
    const { base } = make();
    base.stopLoading();
    base.stopLoading();
    expect([base.loading, base.loadingCount]).toEqual([false, 0]);
    base.startLoading();
    expect([base.loading, base.loadingCount]).toEqual([true, 1]);
  });

  it('a service counter of its own turns the flag off at its zero, whatever the shared count', () => {
    const { base } = make();
    let own = 0;
    const counter = ownLoadingCounter(
      base,
      () => own,
      (n) => (own = n),
    );
    base.startLoading();
    counter.start();
    counter.stop();
    expect(base.loading).toBe(false);
    expect(base.loadingCount).toBe(1);
  });
});

describe('message lists', () => {
  it('an error clears the success message of its pair and scrolls to the top', () => {
    const { base, scrollToTop } = make();
    base.pushMessage('Saved');
    base.pushBackendError({ modelState: { a: ['A', 'B'], b: ['C'] } });
    expect(base.errors).toEqual(['A', 'B', 'C']);
    expect(base.messages).toEqual([]);
    expect(scrollToTop).toHaveBeenCalledTimes(2);
  });

  it('the last failure to arrive is the one on screen', () => {
    const { base } = make();
    base.pushBackendError('first');
    base.pushBackendError('second');
    expect(base.errors).toEqual(['second']);
  });

  it('the login pair is kept apart from the general pair', () => {
    const { base } = make();
    base.pushBackendError('general');
    base.pushLoginMessage('Sent');
    base.pushLoginBackendError(undefined);
    expect(base.errors).toEqual(['general']);
    expect(base.errorsLogin).toEqual(['Service unavailable. Please try again later.']);
    expect(base.messagesLogin).toEqual([]);
  });
});

describe('displayNewsMenu', () => {
  it('announces the news menu now and its end when the screen goes', () => {
    const { base, events } = make();
    const seen: string[] = [];
    events.on('load-news-menu', () => seen.push('load'));
    events.on('hide-news-menu', () => seen.push('hide'));
    const screen = new DisposableScope();
    base.displayNewsMenu(screen);
    expect(seen).toEqual(['load']);
    screen.dispose();
    screen.dispose();
    expect(seen).toEqual(['load', 'hide']);
  });
});
