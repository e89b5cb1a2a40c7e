import { reactive, watch } from 'vue';
import type { BaseService } from '../../core/baseService';

export type SignInPane = 'login' | 'forgot';

export interface LoginForm {
  userName: string;
  password: string;
  useRefreshTokens: boolean;
}

export interface ForgotForm {
  email: string;
}

/** Every sign-in from the pane asks for renewing tokens. */
export const emptyLoginForm = (): LoginForm => ({ userName: '', password: '', useRefreshTokens: true });
export const emptyForgotForm = (): ForgotForm => ({ email: '' });

/** The sign-in overlay: which pane shows, and the forms, emptied each time it opens. */
export function createSignInOverlayService(base: BaseService, authentication: { readonly isAuth: boolean }) {
  const state = reactive({
    pane: 'login' as SignInPane,
    /** Changes at every sign-out and every opening, so the panes are made anew with no stale values. */
    generation: 0,
    loginForm: emptyLoginForm(),
    forgotForm: emptyForgotForm(),
  });

  const emptyForms = (): void => {
    state.loginForm = emptyLoginForm();
    state.forgotForm = emptyForgotForm();
  };

  const operations = {
    /**
     * Opens the overlay on the login pane with empty fields (the menu's "Login", the teaser's "Login").
     * A signed-in member has nothing to sign in with, so the overlay stays closed.
     */
    open(): void {
      if (authentication.isAuth) return;
      emptyForms();
      state.pane = 'login';
      state.generation += 1;
      base.loggingIn = true;
    },
    close(): void {
      base.loggingIn = false;
    },
    /** Shows one pane in place of the other; both forms are emptied ("Forgot Password", "Back"). */
    showPane(pane: SignInPane): void {
      emptyForms();
      state.pane = pane;
    },
    /** Empties the login form after a sign-in. */
    resetLoginForm(): void {
      state.loginForm = emptyLoginForm();
    },
    /** Forgets every pane, so the next opening starts afresh on an empty login pane. */
    renew(): void {
      emptyForms();
      state.pane = 'login';
      state.generation += 1;
    },
  };

  // A sign-out, however it came about, leaves nothing of the last visit in the panes.
  watch(
    () => authentication.isAuth,
    (isAuth, wasAuth) => {
      if (wasAuth && !isAuth) operations.renew();
    },
    { flush: 'sync' },
  );

  return Object.assign(state, operations);
}

export type SignInOverlayService = ReturnType<typeof createSignInOverlayService>;
