import { effectScope, reactive, watch } from 'vue';
import type { AppEvents } from '../core/appEvents';
import type { BaseService } from '../core/baseService';
import type { Navigation, NavigationEvents } from '../navigation/navigation';
import { hasNoConnection } from '../core/connection';
import { Controller } from '../core/scope';
import type { Platform } from '../platform/types';
import type { AuthService } from '../services/account/authService';
import type { SignInOverlayService } from '../services/account/signInOverlayService';
import type { HeaderService, TagItem } from '../services/shell/headerService';
import {
  isMenuActive,
  isTagActive,
  newsBarTitle,
  spacesAfterNavigation,
  tagTarget,
  type CurrentView,
  type MenuEntry,
} from './headerRules';
import { FOLD_WIDTH, TABLET_MIN_WIDTH } from '../core/breakpoints';

export const HEADER_RELOAD_MS = 300000;
export const MENU_CLOSE_DELAY_MS = 301;
/** The quick speed of the menu's slide and the overlay's fade. */
export const QUICK_MS = 200;
/** Below this width the tag list sits closed under its bar. */
export const NARROW_WIDTH = TABLET_MIN_WIDTH;
/** Up to this width a chosen tag closes the tag list again. */
export const TAG_LIST_CLOSE_WIDTH = FOLD_WIDTH;
export const SECOND_LINE_SPACE = 34;
export const FUTURES_ROW_SHIFT = 30;

const MENU_TARGETS: Record<MenuEntry, string> = {
  Home: 'main-with-no-hash',
  News: 'news',
  Data: 'data',
  Weather: 'weather',
  Futures: 'futures',
  Tools: 'tools',
  Settings: 'registrationEdit',
};

export interface HeaderDeps {
  header: HeaderService;
  base: BaseService;
  auth: AuthService;
  signInOverlay: SignInOverlayService;
  navigator: Navigation & NavigationEvents;
  platform: Platform;
  events: AppEvents;
}

export interface HeaderState {
  displayCount: number;
  DisplayNewsMenu: boolean;
  MenuTags: TagItem[] | null;
  /** The tags are on their way. */
  menuTagsLoading: boolean;
  SelectedTag: string;
  /** The ticker's second line is closed. */
  mobile: boolean;
  /** The news menu's bar shows its arrow pointing down. */
  news: boolean;
  /** The tag list under the news menu's bar is open. */
  tagListOpen: boolean;
  menuOpen: boolean;
  overlayShown: boolean;
  menuArmed: boolean;
}

/** The header above every screen: ticker, title bar, navigation menu and news menu. */
export class HeaderController extends Controller {
  readonly state: HeaderState;
  private readonly effects = effectScope();
  private reloadTimer: unknown = null;
  private closeTimer: unknown = null;
  private started = false;

  constructor(private readonly deps: HeaderDeps) {
    super();
    const { header, events, platform } = deps;
    this.state = reactive({
      displayCount: 0,
      DisplayNewsMenu: false,
      MenuTags: null,
      menuTagsLoading: false,
      SelectedTag: 'News',
      mobile: true,
      news: true,
      tagListOpen: platform.viewport.width() >= NARROW_WIDTH,
      menuOpen: false,
      overlayShown: false,
      menuArmed: true,
    });
    this.scope.onDispose(events.on('load-news-menu', () => this.onLoadNewsMenu()));
    this.scope.onDispose(events.on('hide-news-menu', () => this.onHideNewsMenu()));
    this.scope.onDispose(
      platform.viewport.onResize(() => {
        if (platform.viewport.width() >= TAG_LIST_CLOSE_WIDTH) this.openTagList();
      }),
    );
    this.scope.onDispose(() => this.effects.stop());
    this.effects.run(() => {
      watch(
        () => header.hideHeader,
        (hidden) => (header.barsTopSpace = hidden ? 60 : 113),
      );
    });
  }

  /** Once both the header and the platform are ready: the ticker, its timer and the navigation hooks. */
  async start(): Promise<void> {
    const { platform, header, navigator } = this.deps;
    await this.scope.guard(platform.ready());
    if (this.started) return;
    this.started = true;
    if (!hasNoConnection(platform.network)) this.startHeaderReload();
    void header.loadHeaderData();
    for (const stop of [
      platform.network.onChange((type) =>
        type === 'none' ? this.stopHeaderReload() : this.startHeaderReload(),
      ),
      navigator.onStart(() => platform.viewport.scrollTo(0, 300)),
      navigator.onSuccess(() => this.afterNavigation()),
    ])
      this.scope.onDispose(stop);
  }

  // ------------------------------------------------------------ ticker

  startHeaderReload(): void {
    const { clock } = this.deps.platform;
    this.stopHeaderReload();
    this.reloadTimer = clock.setInterval(() => void this.deps.header.loadHeaderData(), HEADER_RELOAD_MS);
  }

  stopHeaderReload(): void {
    if (this.reloadTimer === null) return;
    this.deps.platform.clock.clearInterval(this.reloadTimer);
    this.reloadTimer = null;
  }

  /** A tap on the ticker's first line opens or closes its second line. */
  toggleTicker(): void {
    const { header, events } = this.deps;
    this.state.mobile = !this.state.mobile;
    const opened = !this.state.mobile;
    header.isFutureHeaderCollapsed = opened;
    header.barsTopSpace += opened ? SECOND_LINE_SPACE : -SECOND_LINE_SPACE;
    header.futuresRowShift = opened ? FUTURES_ROW_SHIFT : 0;
    events.emit('futuresBarClicked');
  }

  openQuote(row: { productUrl?: string; id?: string } | undefined): void {
    if (row?.productUrl && row.id)
      this.deps.navigator.go('futuresDetails', { product: row.productUrl, id: row.id });
  }

  // ------------------------------------------------------------ title bar and menu

  openMenu(): void {
    if (!this.state.menuArmed) return;
    this.state.menuArmed = false;
    this.state.menuOpen = true;
    this.state.overlayShown = true;
    this.deps.platform.keyboard.hide();
  }

  /** Waits a moment, slides the menu out and fades the overlay; the button is armed once it has faded. */
  closeMenu(): void {
    const { clock } = this.deps.platform;
    if (!this.state.menuOpen || this.closeTimer !== null) return;
    this.closeTimer = clock.setTimeout(() => {
      this.closeTimer = null;
      this.state.menuOpen = false;
      this.state.overlayShown = false;
      clock.setTimeout(() => (this.state.menuArmed = true), QUICK_MS);
    }, MENU_CLOSE_DELAY_MS);
  }

  chooseEntry(entry: MenuEntry): void {
    // Screens still to come are refused by the navigator and leave the menu open on the current one.
    this.deps.navigator.goByName(MENU_TARGETS[entry]);
    this.closeMenu();
  }

  goHome(): void {
    this.deps.navigator.go('main-with-no-hash');
  }

  goBack(): void {
    this.deps.navigator.back();
  }

  ToggleLoginModal(): void {
    if (this.deps.auth.authentication.isAuth) return;
    this.deps.signInOverlay.open();
  }

  logOut(): void {
    this.deps.auth.logOut();
    this.deps.navigator.go('main-hashed');
  }

  // ------------------------------------------------------------ active marks

  private view(): CurrentView {
    const { current } = this.deps.navigator;
    return { name: current.name, params: current.params, path: current.path };
  }

  IsMenuActive(entry: MenuEntry): boolean {
    return isMenuActive(entry, this.view());
  }

  IsTagActive(tag: TagItem): boolean {
    return isTagActive(tag, this.view());
  }

  // ------------------------------------------------------------ news menu

  get showNewsMenu(): boolean {
    return this.state.DisplayNewsMenu && this.state.MenuTags !== null;
  }

  /** A screen wants the menu and its tags are on their way: the header holds the menu's place. */
  get newsMenuHeld(): boolean {
    return this.state.DisplayNewsMenu && this.state.MenuTags === null && this.state.menuTagsLoading;
  }

  private onLoadNewsMenu(): void {
    const { state } = this;
    state.displayCount += 1;
    state.DisplayNewsMenu = true;
    if (state.MenuTags !== null) state.SelectedTag = newsBarTitle(this.view());
    else this.loadMenuTags();
  }

  /** The tags, until a load succeeds; an ask while one is on its way waits for its answer. */
  private loadMenuTags(): void {
    const { state } = this;
    if (state.MenuTags !== null || state.menuTagsLoading) return;
    state.menuTagsLoading = true;
    void this.deps.header.LoadMenuTags().then((loaded) => {
      state.menuTagsLoading = false;
      if (!loaded.ok || state.MenuTags !== null) return;
      state.MenuTags = [...loaded.value, { title: 'USDA', friendlyURL: 'usda' }];
      state.SelectedTag = newsBarTitle(this.view());
    });
  }

  private onHideNewsMenu(): void {
    this.state.displayCount = Math.max(0, this.state.displayCount - 1);
    if (this.state.displayCount === 0) this.state.DisplayNewsMenu = false;
  }

  GoToTagURL(title: string): void {
    this.state.news = true;
    const target = tagTarget(title);
    this.deps.navigator.goByName(target.name, target.params);
  }

  /** A tap on a tag: on narrow windows the tag list closes as a tap on its bar would close it. */
  chooseTag(tag: TagItem): void {
    if (this.deps.platform.viewport.width() <= TAG_LIST_CLOSE_WIDTH) this.closeTagList();
    this.GoToTagURL(tag.title ?? '');
  }

  toggleTagList(): void {
    if (this.state.tagListOpen) this.closeTagList();
    else this.openTagList();
  }

  private openTagList(): void {
    this.state.tagListOpen = true;
    this.state.news = false;
  }

  private closeTagList(): void {
    this.state.tagListOpen = false;
    this.state.news = true;
  }

  // ------------------------------------------------------------ layout

  private afterNavigation(): void {
    const { header, platform } = this.deps;
    // On phones the open tag list drops over the page: it would cover the next screen.
    if (this.state.tagListOpen && platform.viewport.width() <= TAG_LIST_CLOSE_WIDTH) this.closeTagList();
    const spaces = spacesAfterNavigation(
      this.view(),
      { barsTop: header.barsTopSpace, contentTop: header.contentTopSpace },
      !hasNoConnection(platform.network),
      header.isFutureHeaderCollapsed === true,
    );
    header.barsTopSpace = spaces.barsTop;
    header.contentTopSpace = spaces.contentTop;
  }

  override dispose(): void {
    this.stopHeaderReload();
    if (this.closeTimer !== null) this.deps.platform.clock.clearTimeout(this.closeTimer);
    super.dispose();
  }
}
