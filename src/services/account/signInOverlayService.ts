import { reactive } from 'vue';
import type { BaseService } from '../../core/baseService';

export type SignInPane = 'login' | 'forgot';

export interface LoginForm {
  userName: string;
  password: string;
  useRefreshTokens: boolean;
}

/** The sign-in overlay: which pane shows, and the forms, emptied each time it opens. */
export function createSignInOverlayService(base: BaseService) {
  const state = reactive({
    pane: 'login' as SignInPane,
    /** Changes at every sign-out and every opening, so the panes are made anew with no stale values. */
    generation: 0,
    loginForm: { userName: '', password: '', useRefreshTokens: true } as LoginForm,
    forgotForm: { email: '' },
  });

  const operations = {
    /** Opens the overlay on the login pane with empty fields (the menu's "Login", the teaser's "Login"). */
    open(): void {
      state.loginForm = { userName: '', password: '', useRefreshTokens: true };
      state.forgotForm = { email: '' };
      state.pane = 'login';
      state.generation += 1;
      base.loggingIn = true;
    },
    close(): void {
      base.loggingIn = false;
    },
    /** Forgets every pane, so the next opening starts afresh. */
    renew(): void {
      state.generation += 1;
    },
  };

  return Object.assign(state, operations);
}

export type SignInOverlayService = ReturnType<typeof createSignInOverlayService>;
