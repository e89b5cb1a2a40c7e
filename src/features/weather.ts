// The weather screen's service: it arrives with that screen's chunk.
import { provideFeatures } from '../appServices';
import { createWeatherService } from '../services/weather/weatherService';

provideFeatures({
  weatherService: ({ http, baseService, platform }) =>
    createWeatherService({
      http,
      base: baseService,
      storage: platform.storage,
      geolocation: platform.geolocation,
      geocoder: platform.geocoder,
    }),
});
