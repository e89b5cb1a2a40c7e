import { Controller } from '../core/scope';

/**
 * The weather screen. Its three blocks (forecast, maps, articles) each load with a controller of their
 * own; the screen's scope is what they live within.
 */
export class WeatherController extends Controller {}
