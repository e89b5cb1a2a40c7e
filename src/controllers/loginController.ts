import { reactive } from 'vue';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { AuthService } from '../services/account/authService';
import type { LoginForm, SignInOverlayService } from '../services/account/signInOverlayService';

/** What a pane's controller may ask of its form. */
export interface PaneForm {
  /** Shows these values in the fields and makes the form untouched. */
  markUntouched(values: Record<string, unknown>): void;
}

export interface LoginCtrlDeps {
  authService: AuthService;
  overlay: SignInOverlayService;
  navigator: Navigation;
  form?: PaneForm;
}

/** The login pane. */
export class LoginCtrl extends Controller {
  /** While true the submit button gives way to the waiting picture. */
  readonly state = reactive({ waiting: false });

  constructor(private readonly deps: LoginCtrlDeps) {
    super();
  }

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
      overlay.resetLoginForm();
      form?.markUntouched({ ...overlay.loginForm });
      // The screen behind fetches its data again, now with the member's rights.
      navigator.goByName(navigator.current.name, navigator.current.params, { reload: true });
    }
    this.state.waiting = false;
  }

  /** "Forgot Password". */
  GoToForgotPassword(): void {
    this.deps.overlay.showPane('forgot');
  }
}
