import type { BaseService } from '../core/baseService';
import { Controller } from '../core/scope';
import type { Authentication } from '../services/account/authService';
import type { SignInOverlayService } from '../services/account/signInOverlayService';

/** The sign-in overlay around the two panes. */
export class AuthModalController extends Controller {
  constructor(
    readonly baseService: BaseService,
    private readonly overlay: SignInOverlayService,
    private readonly authentication: Authentication,
  ) {
    super();
  }

  /** While a member is signed in the overlay holds no panes. */
  get showsPanes(): boolean {
    return !this.authentication.isAuth;
  }

  /** "Cancel". */
  cancel(): void {
    this.overlay.close();
  }
}
