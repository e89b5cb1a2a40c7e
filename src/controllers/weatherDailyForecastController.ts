import { reactive, watch } from 'vue';
import type { BaseService } from '../core/baseService';
import { Controller } from '../core/scope';
import type { Clock } from '../platform/types';
import type { WeatherService } from '../services/weather/weatherService';
import type { ForecastData, ForecastDay, Reading, WeatherLocation } from '../services/weather/weatherRecords';
import { forecastSlides, roundedTemperature, unitFor, type TemperatureType } from './weatherRules';

export const ENABLE_LOCATION_TEXT =
  'Please enable location services to view forecast information or try again later.';
/** A visitor whose position never comes is told after this long. */
export const VISITOR_ALERT_MS = 10000;
/** A member's registered locations are asked for after this long, whether or not a position came. */
export const MEMBER_LOCATIONS_MS = 2000;

export interface WeatherDailyForecastState {
  locations: WeatherLocation[];
  chosen: WeatherLocation | null;
  temperatureType: TemperatureType;
  /** The chooser is a dropdown (more than one location offered). */
  isDropdown: boolean;
  forecastLoaded: boolean;
  /** The last request on the way to a forecast failed. */
  failed: boolean;
  showAlert: boolean;
  /** A location load has been started. */
  isLoadingLocation: boolean;
  forecast: ForecastData | null;
  /** The first day: humidity and precipitation. */
  today: ForecastDay | null;
  slides: ForecastDay[][];
}

export interface WeatherDailyForecastDeps {
  weather: WeatherService;
  base: BaseService;
  isAuth: () => boolean;
  clock: Clock;
}

/** The forecast block: finds the locality and the locations, then shows the chosen location's forecast. */
export class WeatherDailyForecastController extends Controller {
  readonly state: WeatherDailyForecastState;

  constructor(private readonly deps: WeatherDailyForecastDeps) {
    super();
    this.state = reactive<WeatherDailyForecastState>({
      locations: [],
      chosen: null,
      temperatureType: 1,
      isDropdown: false,
      forecastLoaded: false,
      failed: false,
      showAlert: false,
      isLoadingLocation: false,
      forecast: null,
      today: null,
      slides: [],
    });
    const { weather } = deps;
    const { state } = this;
    const stopWatch = watch(
      () => weather.showLocationMessage,
      (shown) => (state.showAlert = shown),
      { flush: 'sync' },
    );
    this.scope.onDispose(stopWatch);

    const located = this.scope.guard(weather.getCurrentLocation()).then(() => {
      // Also when the flag already stood from an earlier visit, so its change alone would not say it.
      state.showAlert = weather.showLocationMessage;
    });
    if (deps.isAuth()) {
      void located.then(() => {
        state.isLoadingLocation = false;
        this.loadLocations();
      });
      this.after(MEMBER_LOCATIONS_MS, () => this.loadLocations());
    } else {
      void located.then(() => this.loadLocations());
      this.after(VISITOR_ALERT_MS, () => {
        if (!state.chosen) state.showAlert = true;
      });
    }
  }

  /** The location alert: while on, with no location chosen and no general error on screen. */
  get alertShown(): boolean {
    return this.state.showAlert && !this.state.chosen && this.deps.base.errors.length === 0;
  }

  get alertText(): string {
    const problem = this.deps.weather.errorMessageGPS;
    return problem ? `${problem} ${ENABLE_LOCATION_TEXT}` : ENABLE_LOCATION_TEXT;
  }

  get chosenIndex(): number {
    return this.state.chosen ? this.state.locations.indexOf(this.state.chosen) : -1;
  }

  /** The user picks another location from the chooser. */
  choose(index: number): void {
    const location = this.state.locations[index];
    if (!location) return;
    this.state.chosen = location;
    this.loadForecast(location);
  }

  setUnit(unit: TemperatureType): void {
    this.state.temperatureType = unit;
  }

  /** A temperature in the chosen unit. */
  degrees(celsius: Reading, fahrenheit: Reading): Reading {
    return this.state.temperatureType === 2 ? fahrenheit : celsius;
  }

  get currentTemperature(): string {
    const current = this.state.forecast?.current_observation;
    return current ? roundedTemperature(this.degrees(current.temp_c, current.temp_f)) : '';
  }

  private loadLocations(): void {
    const { state, deps } = this;
    if (state.isLoadingLocation) return;
    state.isLoadingLocation = true;
    void this.scope.guard(deps.weather.loadLocations()).then((done) => {
      if (!done.ok) state.failed = true;
      if (!done.ok || !done.value) return;
      const [first] = done.value;
      if (!first) return;
      state.showAlert = false;
      state.locations = [...done.value];
      state.chosen = state.locations[0] ?? null;
      state.isDropdown = state.locations.length > 1;
      this.loadForecast(state.chosen!);
    });
  }

  /** Whichever forecast arrives last is the one shown. */
  private loadForecast(location: WeatherLocation): void {
    const { state, deps } = this;
    state.temperatureType = unitFor(location.country);
    void this.scope.guard(deps.weather.getLocation(location)).then((point) => {
      if (!point.ok) {
        state.failed = true;
        state.chosen = state.locations[0] ?? null;
        return;
      }
      void this.scope.guard(deps.weather.getForecast()).then((done) => {
        if (!done.ok) {
          state.failed = true;
          return;
        }
        const days = done.value.forecast.simpleforecast.forecastday;
        state.forecast = done.value;
        state.today = days[0] ?? null;
        state.slides = forecastSlides(days);
        state.forecastLoaded = true;
        state.failed = false;
      });
    });
  }

  private after(ms: number, task: () => void): void {
    const { clock } = this.deps;
    const handle = clock.setTimeout(() => {
      if (!this.scope.isDisposed) task();
    }, ms);
    this.scope.onDispose(() => clock.clearTimeout(handle));
  }
}
