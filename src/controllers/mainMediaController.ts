/*
 * Loads the highlighted video and the recent media list as soon as it is constructed, each
 * independently of the other. Both requests go through the scope's guard, and the value comes from
 * the result itself, not from fields of the service.
 */
import { reactive } from 'vue';
import type { Navigation } from '../navigation/navigation';
import type { BrowserFacility } from '../platform/types';
import type { ContentItem } from '../services/content/contentItem';
import type { MainService, MediaList } from '../services/content/mainService';
import { HomePart } from './homePart';

export interface MainMediaState {
  TopMedia: ContentItem | null;
  RecentMedia: MediaList | null;
  /** Which answers are in (or failed): until then the screen holds their places. */
  answered: { TopMedia: boolean; RecentMedia: boolean };
}

/** The media part: the highlighted video and the recent media list. */
export class MainMediaController extends HomePart {
  readonly state: MainMediaState = reactive({
    TopMedia: null,
    RecentMedia: null,
    answered: { TopMedia: false, RecentMedia: false },
  });

  constructor(main: MainService, navigation: Navigation, browser: BrowserFacility) {
    super(navigation, browser);
    const { state, scope } = this;
    void scope.guard(main.LoadTopMedia()).then((done) => {
      // Set before the ok check, so a failure also ends the waiting: answered true with TopMedia
      // still null means there is nothing to show.
      state.answered.TopMedia = true;
      if (done.ok) state.TopMedia = done.value;
    });
    void scope.guard(main.LoadRecentMedia()).then((done) => {
      state.answered.RecentMedia = true;
      if (done.ok) state.RecentMedia = done.value;
    });
  }

  get showLoadMore(): boolean {
    return (this.state.RecentMedia?.Count ?? 0) > 3;
  }

  loadMore(): void {
    // The button leaves for the 'media' tag page; the list held here does not grow.
    this.openTag('media');
  }
}
