import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpGeocoder } from './geocoder';

const URL_SETTING = 'https://maps.test/geocode/json';

function answer(body: string, status = 200) {
  const fetchMock = vi.fn(async (_url: string) => new Response(body, { status }));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

afterEach(() => vi.unstubAllGlobals());

describe('HttpGeocoder', () => {
  it.each([
    ['', false],
    [URL_SETTING, true],
  ])('is available only with a service address (%j)', (geocoderUrl, available) => {
    expect(new HttpGeocoder({ geocoderUrl, geocoderKey: 'k' }).available()).toBe(available);
  });

  it.each([
    [
      'reverse, no key',
      '',
      (g: HttpGeocoder) => g.reverse({ latitude: 41.59, longitude: -93.62 }),
      `${URL_SETTING}?latlng=41.59,-93.62`,
    ],
    [
      'reverse, key',
      'K1',
      (g: HttpGeocoder) => g.reverse({ latitude: -1.5, longitude: 0 }),
      `${URL_SETTING}?latlng=-1.5,0&key=K1`,
    ],
    [
      'address, no key',
      '',
      (g: HttpGeocoder) => g.geocode('12 Main St & 5th, Ames'),
      `${URL_SETTING}?address=12%20Main%20St%20%26%205th%2C%20Ames&sensor=false`,
    ],
    [
      'address, key',
      'K 2',
      (g: HttpGeocoder) => g.geocode('Ames'),
      `${URL_SETTING}?address=Ames&sensor=false&key=K%202`,
    ],
  ])('builds the query: %s', async (_case, geocoderKey, ask, expected) => {
    const fetchMock = answer('{"status":"OK","results":[]}');
    await ask(new HttpGeocoder({ geocoderUrl: URL_SETTING, geocoderKey }));
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0]?.[0]).toBe(expected);
  });

  it('resolves with the status and results, the results defaulting to a list', async () => {
    const geocoder = new HttpGeocoder({ geocoderUrl: URL_SETTING, geocoderKey: '' });
    const result = { types: ['locality'], address_components: [{ short_name: 'Ames' }] };
    answer(JSON.stringify({ status: 'OK', results: [result] }));
    await expect(geocoder.geocode('Ames')).resolves.toEqual({ status: 'OK', results: [result] });
    answer('{"status":"ZERO_RESULTS"}');
    await expect(geocoder.geocode('Nowhere')).resolves.toEqual({ status: 'ZERO_RESULTS', results: [] });
    answer('{"status":"OK","results":{"0":"not a list"}}');
    await expect(geocoder.geocode('Odd')).resolves.toEqual({ status: 'OK', results: [] });
  });

  it.each([
    ['a server error', () => answer('{"status":"OK","results":[]}', 500)],
    ['a non-JSON body', () => answer('<html>quota exceeded</html>')],
    ['an empty body', () => answer('')],
    [
      'a network error',
      () =>
        vi.stubGlobal(
          'fetch',
          vi.fn(async () => {
            throw new TypeError('Failed to fetch');
          }),
        ),
    ],
  ])('rejects on %s', async (_case, arrange) => {
    arrange();
    const geocoder = new HttpGeocoder({ geocoderUrl: URL_SETTING, geocoderKey: '' });
    await expect(geocoder.reverse({ latitude: 1, longitude: 2 })).rejects.toThrow();
  });

  it('asks nothing when no service is configured', async () => {
    const fetchMock = answer('{}');
    await expect(new HttpGeocoder({ geocoderUrl: '', geocoderKey: '' }).geocode('Ames')).rejects.toThrow();
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
