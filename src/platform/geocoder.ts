import type { GeocodeAnswer, GeocodeResult, GeocoderFacility, PlatformSettings, Position } from './types';

/**
 * The maps service, asked with a plain `fetch`: it is another origin, so none of the app's request
 * handling (and none of its credentials) goes with it.
 */
export class HttpGeocoder implements GeocoderFacility {
  constructor(private readonly settings: PlatformSettings) {}

  available(): boolean {
    return this.settings.geocoderUrl !== '';
  }

  reverse(position: Position): Promise<GeocodeAnswer> {
    return this.ask(`latlng=${position.latitude},${position.longitude}`);
  }

  geocode(address: string): Promise<GeocodeAnswer> {
    return this.ask(`address=${encodeURIComponent(address)}&sensor=false`);
  }

  private async ask(query: string): Promise<GeocodeAnswer> {
    const { geocoderUrl, geocoderKey } = this.settings;
    if (!geocoderUrl) throw new Error('No maps service is configured');
    const key = geocoderKey ? `&key=${encodeURIComponent(geocoderKey)}` : '';
    const separator = geocoderUrl.includes('?') ? '&' : '?';
    const response = await fetch(`${geocoderUrl}${separator}${query}${key}`);
    if (!response.ok) throw new Error(`The maps service answered ${response.status}`);
    let body: unknown;
    try {
      body = JSON.parse(await response.text());
    } catch {
      throw new Error('The maps service gave no readable answer');
    }
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('The maps service gave no readable answer');
    }
    const { status, results } = body as { status?: unknown; results?: unknown };
    return {
      status: typeof status === 'string' ? status : '',
      results: Array.isArray(results) ? (results as GeocodeResult[]) : [],
    };
  }
}
