import { nextTick, reactive, watch } from 'vue';
import type { AppEvents } from '../core/appEvents';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { ViewportFacility } from '../platform/types';
import { COMMODITY_CATEGORIES, type CommodityCategory } from '../services/markets/commodityRow';
import type { FuturesService } from '../services/markets/futuresService';
import { fittedContentHeight, type ShellLayout } from '../services/shell/shellLayout';
import type { CategoryChooser } from './categoryChooser';
import { FOLD_WIDTH, TABLET_MIN_WIDTH } from '../core/breakpoints';

/** From this width on the tables take their tablet layout. */
export { TABLET_MIN_WIDTH };
/** Below this width a resize also turns the chooser's arrow down. */
export const CHOOSER_ARROW_WIDTH = FOLD_WIDTH;

export interface FuturesScreenDeps {
  futures: FuturesService;
  navigation: Navigation;
  viewport: ViewportFacility;
  events: AppEvents;
  shellLayout: ShellLayout;
  /** Height of the header as drawn now. */
  headerHeight: () => number;
  /** The header's ticker is hidden while this is true; showing it changes the header's height. */
  header: { hideHeader: boolean };
}

/** What the categories and details screens share: layout by width, the ticker's correction, the lifetime. */
export abstract class FuturesScreen extends Controller {
  readonly layout = reactive({ tablet: false });
  private barCorrections = new Set<() => void>();
  abstract readonly chooser: CategoryChooser;

  constructor(protected readonly deps: FuturesScreenDeps) {
    super();
    const { viewport, events } = deps;
    this.layout.tablet = viewport.width() >= TABLET_MIN_WIDTH;
    this.scope.onDispose(
      viewport.onResize(() => {
        this.layout.tablet = viewport.width() >= TABLET_MIN_WIDTH;
        this.chooser.resized(viewport.width());
      }),
    );
    this.scope.onDispose(events.on('futuresBarClicked', () => void this.futuresBarClicked()));
    this.scope.onDispose(
      watch(
        () => deps.header.hideHeader,
        () => void nextTick(() => this.scope.isDisposed || this.fitContentArea()),
      ),
    );
  }

  get futures(): FuturesService {
    return this.deps.futures;
  }

  get categories(): readonly CommodityCategory[] {
    return COMMODITY_CATEGORIES;
  }

  /** The page's own correction of its scroll area, run when the ticker opens or closes. */
  onFuturesBarClicked(correct: () => void): void {
    this.barCorrections.add(correct);
    this.scope.onDispose(() => this.barCorrections.delete(correct));
  }

  /** Once the header has its new height: the area's correction, then the content area sized again. */
  async futuresBarClicked(): Promise<void> {
    await nextTick();
    if (this.scope.isDisposed) return;
    for (const correct of this.barCorrections) correct();
    this.fitContentArea();
  }

  /**
   * The content area of a futures screen is the screen's height less the header's, and the screen
   * scrolls inside it. The shell does this after each navigation; the screen does it too when it is
   * shown, for a start straight onto a futures address before the shell's handlers are in place, and
   * again when the ticker appears or goes.
   */
  fitContentArea(): void {
    const { shellLayout, viewport, headerHeight } = this.deps;
    shellLayout.contentHeight = fittedContentHeight(viewport.screenHeight(), headerHeight());
  }
}
