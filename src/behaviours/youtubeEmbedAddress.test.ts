import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { youtubeEmbedAddress } from './youtubeEmbedAddress';

const BASE = 'https://www.youtube.com/embed/';

describe('youtubeEmbedAddress', () => {
  it.each([
    ['Xy12abcDEF_', `${BASE}Xy12abcDEF_`],
    ['abc?t=3', `${BASE}abc%3Ft%3D3`],
    ['../../evil', `${BASE}..%2F..%2Fevil`],
    ['..', BASE],
    ['%2e%2e', `${BASE}%252e%252e`],
    ['.', BASE],
    ['\uD800', BASE],
    ['', BASE],
    [null, BASE],
    [undefined, BASE],
  ])('code %j gives %s', (code, address) => {
    expect(youtubeEmbedAddress(BASE, code)).toBe(address);
  });

  it('always stays under the embed address, whatever the code holds', () => {
    const unit = fc.oneof(
      fc.constantFrom('.', '/', '\\', '?', '#', '%', '2e', '@', ':', '\uD800', ' '),
      fc.string({ unit: 'binary', maxLength: 3 }),
    );
    fc.assert(
      fc.property(fc.string({ unit, maxLength: 12 }), (code) => {
        const address = new URL(youtubeEmbedAddress(BASE, code));
        expect(address.href.startsWith(BASE)).toBe(true);
        expect(address.origin).toBe('https://www.youtube.com');
      }),
      { numRuns: 500 },
    );
  });
});
