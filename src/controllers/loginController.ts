import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import type { StateParams } from '../navigation/stateTypes';
import type { Authentication, AuthService } from '../services/account/authService';
import type { ForgotPasswordService } from '../services/account/forgotPasswordService';
import {
  emptyLoginForm,
  type ForgotForm,
  type LoginForm,
  type SignInOverlayService,
} from '../services/account/signInOverlayService';

interface Navigation {
  readonly current: { readonly name: string; readonly params: StateParams };
  go(name: string, params?: StateParams, options?: { reload?: boolean }): boolean;
}

/** What a pane's controller may ask of its form. */
export interface PaneForm {
  /** Shows these values in the fields and makes the form untouched. */
  markUntouched(values: Record<string, unknown>): void;
}

/** The sign-in overlay around the two panes. */
export class AuthModalController {
  constructor(
    readonly baseService: BaseService,
    private readonly overlay: SignInOverlayService,
    private readonly authentication: Authentication,
  ) {}

  /** While a member is signed in the overlay holds no panes. */
  get showsPanes(): boolean {
    return !this.authentication.isAuth;
  }

  /** "Cancel". */
  cancel(): void {
    this.overlay.close();
  }
}

export interface LoginCtrlDeps {
  authService: AuthService;
  overlay: SignInOverlayService;
  navigator: Navigation;
  form?: PaneForm;
}

/** The login pane. */
export class LoginCtrl {
  /** While true the submit button gives way to the waiting picture. */
  readonly state = reactive({ waiting: false });

  constructor(private readonly deps: LoginCtrlDeps) {}

  /** The record the form edits and a sign-in sends. */
  get loginModel(): LoginForm {
    return this.deps.overlay.loginForm;
  }

  /** Submit of the login form; the form calls it only when every check passes. */
  async authenticate(): Promise<void> {
    const { authService, overlay, navigator, form } = this.deps;
    // A second Enter while the first sign-in is on its way sends nothing more.
    if (this.state.waiting) return;
    this.state.waiting = true;
    const outcome = await authService.login(this.loginModel);
    if (outcome.ok) {
      overlay.close();
      overlay.loginForm = emptyLoginForm();
      form?.markUntouched({ ...overlay.loginForm });
      // The screen behind fetches its data again, now with the member's rights.
      navigator.go(navigator.current.name, navigator.current.params, { reload: true });
    }
    this.state.waiting = false;
  }

  /** "Forgot Password". */
  GoToForgotPassword(): void {
    this.deps.overlay.showPane('forgot');
  }
}

export interface ForgotPasswordCtrlDeps {
  forgotPasswordService: ForgotPasswordService;
  overlay: SignInOverlayService;
}

/** The password-recovery pane. */
export class ForgotPasswordCtrl {
  readonly state = reactive({ isSentEmail: false, waiting: false });

  constructor(private readonly deps: ForgotPasswordCtrlDeps) {}

  get forgotPasswordModel(): ForgotForm {
    return this.deps.overlay.forgotForm;
  }

  /** Submit of the recovery form; the form calls it only when every check passes. */
  async sendEmail(): Promise<void> {
    if (this.state.waiting) return;
    this.state.waiting = true;
    const outcome = await this.deps.forgotPasswordService.ForgotPassword(this.forgotPasswordModel);
    if (outcome.ok) this.state.isSentEmail = true;
    this.state.waiting = false;
  }

  /** "Back". */
  GoToLogin(): void {
    this.forgotPasswordModel.email = '';
    this.state.isSentEmail = false;
    this.deps.overlay.showPane('login');
  }
}
