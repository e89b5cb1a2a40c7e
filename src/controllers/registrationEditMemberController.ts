import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { Controller } from '../core/scope';
import type { AuthService } from '../services/account/authService';
import {
  chooseState,
  emailChanged,
  isUnitedStates,
  stateListOf,
  switchCountry,
  typeForeignState,
} from '../services/account/contactRules';
import type { ForgotPasswordService } from '../services/account/forgotPasswordService';
import type { Country, State, StateLists, UserModel } from '../services/account/registrationRecords';
import type { RegistrationService } from '../services/account/registrationService';

export const SENT_PASSWORD_EMAIL_TEXT =
  'An e-mail was sent to you with a link to update your current password. Please, check your mailbox.';

export interface MemberControllerDeps {
  registration: RegistrationService;
  base: BaseService;
  authService: AuthService;
  forgotPasswordService: ForgotPasswordService;
}

/** Contact information: the member record, its country and state, an e-mail change with the password. */
export class RegistrationEditMemberController extends Controller {
  readonly state = reactive({
    /** The member record of this visit; the form edits it. */
    model: null as UserModel | null,
    countries: [] as Country[],
    /** The state lists of this visit, and the one of the chosen country, on screen. */
    stateLists: {} as StateLists,
    stateList: [] as State[],
    isSentEmail: false,
    /** Until the member record's answer is in; then whether it failed. */
    loading: true,
    failed: false,
  });

  constructor(private readonly deps: MemberControllerDeps) {
    super();
    const { registration } = deps;
    const { state, scope } = this;
    registration.forgetUserModel();
    const member = scope.guard(registration.loadUserModel());
    const states = scope.guard(registration.loadStates());
    void member.then((done) => {
      state.loading = false;
      if (done.ok) state.model = done.value;
      else state.failed = true;
    });
    void states.then((done) => {
      if (done.ok) state.stateLists = done.value;
    });
    void scope.guard(registration.loadCountries()).then((done) => {
      if (done.ok) state.countries = done.value;
    });
    // The state list needs both the member's country and the lists, whichever arrives second.
    void Promise.all([member, states]).then(([memberDone, statesDone]) => {
      if (memberDone.ok && statesDone.ok)
        state.stateList = stateListOf(statesDone.value, memberDone.value.countryId) ?? [];
    });
  }

  get inUnitedStates(): boolean {
    return isUnitedStates(this.state.model?.country);
  }

  get hasStateList(): boolean {
    return this.state.stateList.length > 0;
  }

  /** "Current Password" is asked for only while the e-mail address differs from the one on record. */
  get asksPassword(): boolean {
    return this.state.model !== null && emailChanged(this.state.model);
  }

  chooseCountry(countryId: number): void {
    const { model } = this.state;
    const country = this.state.countries.find((entry) => entry.id === countryId);
    if (!model || !country) return;
    this.state.stateList = switchCountry(model, country, this.state.stateList, this.state.stateLists);
  }

  chooseState(stateId: number): void {
    const state = this.state.stateList.find((entry) => entry.id === stateId);
    if (this.state.model && state) chooseState(this.state.model, state);
  }

  typeState(text: string): void {
    if (this.state.model) typeForeignState(this.state.model, text);
  }

  changeEmail(text: string): void {
    const { model } = this.state;
    if (!model) return;
    model.ChangedEmail = text;
    // Back to the address on record: the password typed for the change is not kept.
    if (!emailChanged(model)) model.ChangeEmailPassword = '';
  }

  /** "Change Password": a reset link to the address on record. */
  async changePassword(): Promise<void> {
    const { model } = this.state;
    if (!model) return;
    this.deps.base.loading = true;
    const done = await this.scope.guard(
      this.deps.forgotPasswordService.ForgotPassword({ Email: model.OriginalEmail }),
    );
    if (done.ok) this.state.isSentEmail = true;
  }

  /** "SUBMIT", once every field passes. After an e-mail change the member signs in with the new address. */
  async submit(): Promise<void> {
    const { model } = this.state;
    if (!model) return;
    const done = await this.deps.registration.submitUserEditForm(model);
    if (!done.ok) return;
    const password = model.ChangeEmailPassword;
    if (password === '') return;
    const address = model.ChangedEmail;
    const { authService } = this.deps;
    authService.logOut();
    void authService.login({ userName: address, password, useRefreshTokens: false });
    model.ChangedEmail = address;
    model.OriginalEmail = address;
    model.ChangeEmailPassword = '';
  }
}
