import { nextTick, onMounted, ref } from 'vue';
import type PullToRefresh from '../../behaviours/PullToRefresh.vue';
import type { FuturesScreen, FuturesScreenDeps } from '../../controllers/futuresScreen';
import type { StateParams } from '../../navigation/stateTypes';
import { useServices } from '../../appServices';
import { useController } from '../useController';
import { spaceAboveContent } from '../shell/contentSpace';
import { useFitToScreen } from './fitToScreen';
import { provideFuturesScrollArea } from './futuresScrollArea';

/**
 * What the categories and the details screens share: their controller's lifetime, the fit to the
 * screen, the scroll area under pull-to-refresh and its limit, corrected when the ticker opens.
 */
export function useFuturesScreen<C extends FuturesScreen>(
  create: (deps: FuturesScreenDeps, params: StateParams) => C,
) {
  const { futuresService, platform } = useServices();
  const ctrl = useController(({ navigator, platform, events, shellLayout, headerService }, params) =>
    create(
      {
        futures: futuresService,
        navigation: navigator,
        viewport: platform.viewport,
        events,
        shellLayout,
        headerHeight: spaceAboveContent,
        header: headerService,
      },
      params,
    ),
  );
  onMounted(() => ctrl.fitContentArea());

  const root = ref<HTMLElement | null>(null);
  const pull = ref<InstanceType<typeof PullToRefresh> | null>(null);
  const scroll = provideFuturesScrollArea(
    () => pull.value?.area ?? null,
    () => platform.viewport.screenHeight(),
  );
  // When the header changes height (the ticker comes in, or opens), the pinned heading follows it.
  useFitToScreen(
    root,
    () => platform.viewport.screenHeight(),
    () => scroll.correct(),
  );
  ctrl.onFuturesBarClicked(() => scroll.correct());

  /** Once the tables are built: the scroll limit in place and the heading back at the top. */
  const startScrollRules = (): void =>
    void nextTick(() => {
      scroll.installLimit();
      scroll.release();
    });

  return { ctrl, root, pull, scroll, startScrollRules, futuresService };
}
