import { reactive } from 'vue';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import {
  badgeShown,
  cardImage,
  lockedBadge,
  padlockImage,
  type ContentItem,
} from '../services/content/contentItem';
import type { WeatherService } from '../services/weather/weatherService';

export interface VelmsWeatherState {
  items: ContentItem[];
  /** The next page to ask for. */
  page: number;
  hasMore: boolean;
  /** The first page has arrived (the heading shows from then on, also without items). */
  firstPageArrived: boolean;
  loadingPage: boolean;
}

/** The weather articles, three a page, more on "LOAD MORE"; a tap opens the article without the news menu. */
export class VelmsWeatherController extends Controller {
  readonly state: VelmsWeatherState;

  constructor(
    private readonly weather: WeatherService,
    private readonly navigation: Navigation,
  ) {
    super();
    this.state = reactive<VelmsWeatherState>({
      items: [],
      page: 1,
      hasMore: false,
      firstPageArrived: false,
      loadingPage: false,
    });
    this.loadMore();
  }

  /** One page at a time; a failed page is asked for again on the next tap. */
  loadMore(): void {
    const { state } = this;
    if (state.loadingPage) return;
    state.loadingPage = true;
    void this.scope.guard(this.weather.loadVelmsWeatherArticles(state.page)).then((done) => {
      state.loadingPage = false;
      if (!done.ok) return;
      state.page += 1;
      state.items.push(...done.value.contents);
      state.hasMore = done.value.hasMore;
      state.firstPageArrived = true;
    });
  }

  open(item: ContentItem): void {
    if (item.articleUrl) this.navigation.go('articleVelmsWeather', { articleUrl: item.articleUrl });
  }

  badge(item: ContentItem): string | null {
    return badgeShown.weatherArticle(item) ? lockedBadge(item) : null;
  }

  cardImage = cardImage;
  padlockImage = padlockImage;
}
