import { reactive } from 'vue';
import { Controller } from '../core/scope';
import type { ForgotPasswordService } from '../services/account/forgotPasswordService';
import type { ForgotForm, SignInOverlayService } from '../services/account/signInOverlayService';

export interface ForgotPasswordCtrlDeps {
  forgotPasswordService: ForgotPasswordService;
  overlay: SignInOverlayService;
}

/** The password-recovery pane. */
export class ForgotPasswordCtrl extends Controller {
  readonly state = reactive({ isSentEmail: false, waiting: false });

  constructor(private readonly deps: ForgotPasswordCtrlDeps) {
    super();
  }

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
