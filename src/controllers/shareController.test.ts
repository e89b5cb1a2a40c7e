/*
 * Checks sharing in two layers: the control with its busy and copied flags, and the function that
 * picks between the sharing sheet and the clipboard. Most control tests pass in a send function of
 * their own to decide when and how a share ends, while the sheet tests vary the platform and the
 * browser's abilities. A common helper prepares the article context that the control reads.
 */
import { describe, expect, it } from 'vitest';
import { shareSheet } from '../views/content/shareSheet';
import { createFakePlatform, deferred, settle } from '../platform/fake';
import type { ShareOutcome } from '../platform/types';
import { createHarness } from '../testing/harness';
import { SHARE_SUBJECT, ShareController, type ShareResult } from './shareController';

async function sharedArticle() {
  const h = createHarness();
  // The expected link comes from this route and the expected text from the teaser pushed next, so
  // both are in place before a control is built, whose constructor calls setURLShare.
  await h.services.navigator.router.push({ name: 'homeNews', params: { articleUrl: 'fed-cattle-trade' } });
  h.services.baseService.pushLinkedin('Fed cattle trade', 'Cash $2 higher', '');
  return h;
}

describe('the share control', () => {
  it('hands over the share text, the subject, the picture and the link of the screen', async () => {
    const h = await sharedArticle();
    const control = new ShareController({
      base: h.services.baseService,
      send: shareSheet(h.platform, { webShare: () => true, copy: async () => false }),
    });
    await control.share();
    expect(h.platform.share.calls).toEqual([
      {
        text: 'Fed cattle trade - Cash $2 higher',
        title: SHARE_SUBJECT,
        image: '',
        url: 'http://site.test/home/fed-cattle-trade',
      },
    ]);
    expect(SHARE_SUBJECT).toBe('Herdquill Article');
  });

  it.each<ShareOutcome>(['shared', 'cancelled', 'unavailable'])(
    'shows the waiting picture while the sheet is open and only the button again when it ends %s',
    async (outcome) => {
      const h = await sharedArticle();
      const answer = deferred<ShareResult>();
      // The promise stays open until the test resolves it, which makes the state during the share
      // observable.
      const control = new ShareController({ base: h.services.baseService, send: () => answer.promise });
      const sharing = control.share();
      expect(control.state.sharing).toBe(true);
      // A second press while the first is pending returns at once on the sharing flag, so send is
      // not called again.
      void control.share();
      answer.resolve(outcome);
      await sharing;
      expect(control.state).toEqual({ sharing: false, copied: false });
      expect(h.services.baseService.errors).toEqual([]);
      expect(h.services.baseService.messages).toEqual([]);
    },
  );

  it('a sheet that throws only brings the button back', async () => {
    const h = await sharedArticle();
    const control = new ShareController({
      base: h.services.baseService,
      // Stands for a sender that breaks its promise not to reject; without the catch in share()
      // the await below would throw and fail the test.
      send: () => Promise.reject(new Error('gone')),
    });
    await control.share();
    expect(control.state.sharing).toBe(false);
  });
});

describe('shareSheet', () => {
  const content = { text: 't', title: SHARE_SUBJECT, url: 'http://site.test/home/a', image: '' };

  // After the label come the platform name, whether Web Share exists, the result, the number of
  // sheet calls and the clipboard's content. The first row has no Web Share and still uses the
  // sheet, so on a device the platform name decides.
  it.each([
    ['a device', 'android', false, 'shared', 1, []],
    ['a browser with the Web Share API', 'web', true, 'shared', 1, []],
    ['a browser without it', 'web', false, 'copied', 0, ['http://site.test/home/a']],
  ] as const)('on %s', async (_, name, webShare, result, sheetCalls, copied) => {
    const platform = createFakePlatform({ name });
    const clipboard: string[] = [];
    const send = shareSheet(platform, {
      webShare: () => webShare,
      // The comma expression records the text and then yields true; push alone would yield the new
      // length.
      copy: async (text) => (clipboard.push(text), true),
    });
    expect(await send(content)).toBe(result);
    expect(platform.share.calls).toHaveLength(sheetCalls);
    expect(clipboard).toEqual(copied);
  });

  it('tells the control when the link was copied, and says nothing when the clipboard refuses', async () => {
    const h = await sharedArticle();
    let allowed = true;
    const send = shareSheet(h.platform, { webShare: () => false, copy: async () => allowed });
    const control = new ShareController({ base: h.services.baseService, send });
    await control.share();
    expect(control.state.copied).toBe(true);
    // The same control goes again, so the copied flag left true by the first share has to be
    // cleared by the second.
    allowed = false;
    await control.share();
    await settle();
    expect(control.state).toEqual({ sharing: false, copied: false });
  });
});
