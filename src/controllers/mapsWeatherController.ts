/*
 * Drives a block of weather maps split into a forecast and an observed tab, each remembering its
 * own chosen category. One request at construction brings the maps for both tabs and sets a
 * starting category for each. After that, views read the derived option lists, and selections only
 * change the reactive state without a new request.
 */
import { reactive } from 'vue';
import { Controller } from '../core/scope';
import type { WeatherService } from '../services/weather/weatherService';
import {
  FORECAST_CATEGORIES,
  OBSERVED_CATEGORIES,
  type ForecastCategory,
  type ForecastMapSet,
  type ObservedCategory,
  type ObservedMapSet,
  type WeatherMap,
} from '../services/weather/weatherRecords';
import { defaultCategory } from './weatherRules';

export type MapTab = 'forecast' | 'observed';
export type MapSlotName = `tabsWeather${1 | 2 | 3 | 4 | 5 | 6 | 7 | 8}`;

export interface MapOption {
  category: string;
  label: string;
  /** The carousel slot that shows this category's maps. */
  slot: MapSlotName;
  maps: WeatherMap[];
}

const LABELS: Record<ForecastCategory | ObservedCategory, string> = {
  precipitation: 'Preciptation',
  temperature: 'Temperature',
  snowfall: 'Snowfall',
  vegetation: 'Vegetation',
  soilMoisture: 'Soil Moisture',
  drought: 'Drought',
};

/**
 * Keyed by tab first because both tabs have precipitation and snowfall: forecast snowfall sits in
 * tabsWeather3, observed snowfall in tabsWeather6.
 */
const SLOTS: Record<MapTab, Record<string, MapSlotName>> = {
  forecast: { precipitation: 'tabsWeather1', temperature: 'tabsWeather2', snowfall: 'tabsWeather3' },
  observed: {
    precipitation: 'tabsWeather4',
    vegetation: 'tabsWeather5',
    snowfall: 'tabsWeather6',
    soilMoisture: 'tabsWeather7',
    drought: 'tabsWeather8',
  },
};

export interface MapsWeatherState {
  loaded: boolean;
  /** The maps' request failed. */
  failed: boolean;
  tab: MapTab;
  forecastCategory: ForecastCategory | null;
  observedCategory: ObservedCategory | null;
  forecastMaps: ForecastMapSet | null;
  observedMaps: ObservedMapSet | null;
}

/** The maps block: two tabs, each with the maps of one chosen category. */
export class MapsWeatherController extends Controller {
  readonly state: MapsWeatherState;

  constructor(weather: WeatherService) {
    super();
    this.state = reactive<MapsWeatherState>({
      loaded: false,
      failed: false,
      tab: 'forecast',
      forecastCategory: null,
      observedCategory: null,
      forecastMaps: null,
      observedMaps: null,
    });
    const { state } = this;
    void this.scope.guard(weather.getMaps()).then((done) => {
      if (!done.ok) {
        // On failure loaded stays false and both map sets stay null, so sets returns empty lists
        // for either tab.
        state.failed = true;
        return;
      }
      state.forecastMaps = done.value.ForecastMaps;
      state.observedMaps = done.value.ObservedMaps;
      state.forecastCategory = defaultCategory(done.value.ForecastMaps, FORECAST_CATEGORIES);
      state.observedCategory = defaultCategory(done.value.ObservedMaps, OBSERVED_CATEGORIES);
      // Set last, so whoever sees loaded as true also finds the maps and starting categories in
      // place.
      state.loaded = true;
    });
  }

  /** Every category of a tab, in order, with its maps (empty ones included, to keep their regions). */
  sets(tab: MapTab): MapOption[] {
    const maps: Record<string, WeatherMap[]> | null =
      tab === 'forecast' ? this.state.forecastMaps : this.state.observedMaps;
    const order: readonly string[] = tab === 'forecast' ? FORECAST_CATEGORIES : OBSERVED_CATEGORIES;
    if (!maps) return [];
    // The category lists fix the order, not the answer's own key order. A category added to them
    // also needs an entry in SLOTS for its tab: the non-null assertion hides a missing one from
    // the type check, and slot would then be undefined.
    return order.map((category) => ({
      category,
      label: LABELS[category as ForecastCategory | ObservedCategory],
      slot: SLOTS[tab][category]!,
      maps: maps[category] ?? [],
    }));
  }

  /** The options of a tab: only categories that have maps. */
  options(tab: MapTab): MapOption[] {
    return this.sets(tab).filter((set) => set.maps.length > 0);
  }

  chosenCategory(tab: MapTab): string | null {
    // Each tab has its own field, so switching tabs and back keeps the earlier choice.
    return tab === 'forecast' ? this.state.forecastCategory : this.state.observedCategory;
  }

  selectTab(tab: MapTab): void {
    this.state.tab = tab;
  }

  selectCategory(tab: MapTab, category: string): void {
    // Ignores a category that is unknown to the tab or has no maps. Before the answer arrives
    // there are no options, so every choice is ignored.
    if (!this.options(tab).some((option) => option.category === category)) return;
    if (tab === 'forecast') this.state.forecastCategory = category as ForecastCategory;
    else this.state.observedCategory = category as ObservedCategory;
  }
}
