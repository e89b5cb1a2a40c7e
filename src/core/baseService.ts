import { reactive } from 'vue';
import type { AppEvents } from './appEvents';
import { failureTexts } from './failureTexts';
import { limitNumberInput } from './filters';
import type { Scope } from './scope';

export interface BaseServiceState {
  loading: boolean;
  loadingCount: number;
  containBack: boolean;
  loggingIn: boolean;
  errors: string[];
  messages: string[];
  errorsLogin: string[];
  messagesLogin: string[];
  /** Share context: the share text, picture and link that the article screen fills for the share control. */
  linkeTeaser: string;
  linkeImage: string;
  UrlShare: string;
}

export interface BaseServiceDeps {
  events: AppEvents;
  /** Scrolls the page to its top, so that the message block there is in view. */
  scrollToTop: () => void;
  /** Address of the public web site that shared links point into; ends with "/". */
  siteBaseUri?: string;
  /** Path of the current screen's address, parameters filled in (e.g. "/home/fed-cattle-trade"). */
  currentPath?: () => string;
}

/** The web site's address of a screen: the site base followed by the screen's path without its leading "/". */
export function shareUrlFor(siteBaseUri: string, path: string): string {
  return `${siteBaseUri}${path.replace(/^\//, '')}`;
}

export function createBaseService({
  events,
  scrollToTop,
  siteBaseUri = '',
  currentPath = () => '',
}: BaseServiceDeps) {
  const state = reactive<BaseServiceState>({
    loading: false,
    loadingCount: 0,
    containBack: false,
    loggingIn: false,
    errors: [],
    messages: [],
    errorsLogin: [],
    messagesLogin: [],
    linkeTeaser: '',
    linkeImage: '',
    UrlShare: '',
  });

  const operations = {
    startLoading(): void {
      if (state.loadingCount === 0) state.loading = true;
      state.loadingCount += 1;
    },
    stopLoading(): void {
      state.loadingCount = Math.max(0, state.loadingCount - 1);
      if (state.loadingCount === 0) state.loading = false;
    },
    clearMessages(): void {
      state.errors.splice(0);
      state.messages.splice(0);
    },
    clearLoginMessages(): void {
      state.errorsLogin.splice(0);
      state.messagesLogin.splice(0);
    },
    pushBackendError(payload: unknown): void {
      operations.clearMessages();
      operations.pushError(payload, state.errors);
    },
    pushLoginBackendError(payload: unknown): void {
      operations.clearLoginMessages();
      operations.pushError(payload, state.errorsLogin);
    },
    pushError(payload: unknown, target: string[]): void {
      target.push(...failureTexts(payload));
      scrollToTop();
    },
    pushMessage(text: string): void {
      operations.clearMessages();
      operations.pushBackendMessage(text, state.messages);
    },
    pushLoginMessage(text: string): void {
      operations.clearLoginMessages();
      operations.pushBackendMessage(text, state.messagesLogin);
    },
    pushBackendMessage(text: string, target: string[]): void {
      target.push(text);
      scrollToTop();
    },
    limitNumberInput,
    /** Shows the header's news menu for as long as the calling screen lives. */
    displayNewsMenu(screen: Scope): void {
      events.emit('load-news-menu');
      screen.onDispose(() => events.emit('hide-news-menu'));
    },
    /** Share text and picture of the article on screen. */
    pushLinkedin(title: string, teaser: string, image: string): void {
      state.linkeTeaser = `${title} - ${teaser}`;
      state.linkeImage = image;
    },
    /** Share link: the web site's address of the current screen. */
    setURLShare(): void {
      state.UrlShare = shareUrlFor(siteBaseUri, currentPath());
    },
    pushUrlShare(): void {
      operations.setURLShare();
    },
  };

  return Object.assign(state, operations);
}

export type BaseService = ReturnType<typeof createBaseService>;

/**
 * A loading counter of a service's own that drives the shared flag: on when it leaves 0, off when it
 * returns to 0, whatever the shared counter says.
 */
export interface OwnLoadingCounter {
  start(): void;
  stop(): void;
}

export function ownLoadingCounter(
  base: BaseService,
  read: () => number,
  write: (count: number) => void,
): OwnLoadingCounter {
  return {
    start() {
      if (read() === 0) base.loading = true;
      write(read() + 1);
    },
    stop() {
      write(Math.max(0, read() - 1));
      if (read() === 0) base.loading = false;
    },
  };
}
