import { reactive } from 'vue';
import type { BaseService } from '../core/baseService';
import { DisposableScope } from '../core/scope';
import type { Authentication, AuthService } from '../services/account/authService';
import {
  beforeAt,
  connectLoadStep,
  contactAfterProviderSwitch,
  gatewayAddress,
  setFlags,
} from '../services/account/connectProfileRules';
import {
  chooseState,
  emailChanged,
  isUnitedStates,
  stateListOf,
  switchCountry,
  typeForeignState,
} from '../services/account/contactRules';
import type { ForgotPasswordService } from '../services/account/forgotPasswordService';
import {
  noAvailability,
  notificationAvailability,
  settleNotification,
  type NotificationAvailability,
} from '../services/account/notificationRules';
import {
  CONNECT_FLAGS,
  CONNECT_SECTIONS,
  EMAIL_PROVIDER,
  type ConnectProfile,
  type ConnectProvider,
  type ConnectSectionKey,
  type Country,
  type NotificationField,
  type NotificationRecord,
  type State,
  type UserModel,
} from '../services/account/registrationRecords';
import type { RegistrationService } from '../services/account/registrationService';

/** The moves the settings screens make. */
export interface SettingsNavigation {
  go(name: 'registrationEdit' | 'notification' | 'connectEdit' | 'main-with-no-hash'): unknown;
}

export type SettingsState = 'registrationEdit' | 'notification' | 'connectEdit';

export interface SettingsEntry {
  label: string;
  state: SettingsState;
}

const MENU: SettingsEntry[] = [
  { label: 'Contact Information', state: 'registrationEdit' },
  { label: 'Notification', state: 'notification' },
  { label: 'Connect', state: 'connectEdit' },
];

export const SENT_PASSWORD_EMAIL_TEXT =
  'An e-mail was sent to you with a link to update your current password. Please, check your mailbox.';

/** A screen controller whose late answers change nothing once its screen is gone. */
abstract class ScreenController {
  protected readonly scope = new DisposableScope();
  get disposed(): boolean {
    return this.scope.isDisposed;
  }
  dispose(): void {
    this.scope.dispose();
  }
}

/** The settings frame: its menu of three entries, "Connect" only while the member may use it. */
export class RegistrationEditController extends ScreenController {
  readonly state = reactive({ selectedOption: 0, menuOpen: false });

  constructor(
    private readonly registration: RegistrationService,
    private readonly navigation: SettingsNavigation,
    selectedOption: number | undefined,
  ) {
    super();
    this.state.selectedOption = selectedOption ?? 0;
    void registration.checkConnect();
  }

  get entries(): SettingsEntry[] {
    return MENU.filter((entry) => entry.state !== 'connectEdit' || this.registration.connectAvailable);
  }

  /** The name on the folded menu's bar. */
  get currentLabel(): string {
    return MENU[this.state.selectedOption]?.label ?? MENU[0]!.label;
  }

  isActive(entry: SettingsEntry): boolean {
    return MENU.indexOf(entry) === this.state.selectedOption;
  }

  open(entry: SettingsEntry): void {
    this.navigation.go(entry.state);
  }
}

export interface MemberControllerDeps {
  registration: RegistrationService;
  base: BaseService;
  authService: AuthService;
  forgotPasswordService: ForgotPasswordService;
}

/** Contact information: the member record, its country and state, an e-mail change with the password. */
export class RegistrationEditMemberController extends ScreenController {
  readonly state = reactive({
    /** The member record of this visit; the form edits it. */
    model: null as UserModel | null,
    countries: [] as Country[],
    /** The state list of the chosen country, on screen. */
    stateList: [] as State[],
    isSentEmail: false,
  });

  constructor(private readonly deps: MemberControllerDeps) {
    super();
    const { registration } = deps;
    registration.forgetUserModel();
    const member = registration.loadUserModel().then((outcome) => {
      if (outcome.ok && !this.disposed) this.state.model = outcome.value;
      return outcome;
    });
    void registration.loadCountries().then((outcome) => {
      if (outcome.ok && !this.disposed) this.state.countries = outcome.value;
    });
    const states = registration.loadStates();
    // The state list needs both the member's country and the lists, whichever arrives second.
    void Promise.all([member, states]).then(([memberDone, statesDone]) => {
      if (!memberDone.ok || !statesDone.ok || this.disposed) return;
      this.state.stateList = stateListOf(statesDone.value, memberDone.value.countryId) ?? [];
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
    this.state.stateList = switchCountry(
      model,
      country,
      this.state.stateList,
      this.deps.registration.StateLists,
    );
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
    const outcome = await this.deps.forgotPasswordService.ForgotPassword({ Email: model.OriginalEmail });
    if (outcome.ok && !this.disposed) this.state.isSentEmail = true;
  }

  /** "SUBMIT", once every field passes. After an e-mail change the member signs in with the new address. */
  async submit(): Promise<void> {
    const { model } = this.state;
    if (!model) return;
    const outcome = await this.deps.registration.submitUserEditForm(model);
    if (!outcome.ok) return;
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

/** Notification preferences: the e-mails the member's level offers, the rest greyed and sent as false. */
export class RegistrationNotificationController extends ScreenController {
  readonly state = reactive({
    notification: null as NotificationRecord | null,
    available: noAvailability() as NotificationAvailability,
    /** A failed load hides the form for the rest of the visit. */
    formShown: true,
  });

  constructor(
    private readonly registration: RegistrationService,
    authentication: Authentication,
    navigation: SettingsNavigation,
  ) {
    super();
    if (!authentication.isAuth) {
      navigation.go('main-with-no-hash');
      return;
    }
    void registration.loadNotifications().then((outcome) => {
      if (this.disposed) return;
      if (!outcome.ok) {
        this.state.formShown = false;
        return;
      }
      const available = notificationAvailability(authentication.role);
      this.state.available = available;
      this.state.notification = settleNotification(outcome.value, available);
    });
  }

  checked(field: NotificationField): boolean {
    return this.state.notification?.[field] === true;
  }

  toggle(field: NotificationField): void {
    const { notification, available } = this.state;
    if (notification && available[field]) notification[field] = !notification[field];
  }

  async submit(): Promise<void> {
    if (this.state.notification) await this.registration.submitNotificationForm(this.state.notification);
  }
}

/** The Connect alert profile: where messages go, which ones, and when. */
export class RegistrationEditConnectController extends ScreenController {
  readonly state = reactive({
    profile: {} as ConnectProfile,
    /** "Email" first, then the service's carriers; empty until the profile has loaded. */
    providers: [] as ConnectProvider[],
  });

  constructor(
    private readonly registration: RegistrationService,
    navigation: SettingsNavigation,
  ) {
    super();
    void registration.checkConnect().then((outcome) => {
      // Only a plain "no" leads away; a failed check leaves the screen with its message.
      if (outcome.ok && !outcome.value && !this.disposed) navigation.go('main-with-no-hash');
    });
    void registration.loadConnectProfile().then((outcome) => {
      if (!outcome.ok || this.disposed) return;
      this.state.providers = [EMAIL_PROVIDER, ...outcome.value.providers];
      this.loadStep();
    });
  }

  get isEmail(): boolean {
    return (this.state.profile.provider ?? EMAIL_PROVIDER).id === EMAIL_PROVIDER.id;
  }

  get contact(): string {
    return this.state.profile.textAddress ?? '';
  }

  set contact(text: string) {
    this.state.profile.textAddress = text;
  }

  chooseProvider(providerId: number): void {
    const { profile } = this.state;
    const next = this.state.providers.find((provider) => provider.id === providerId);
    if (!next) return;
    profile.textAddress = contactAfterProviderSwitch(
      profile.provider,
      next,
      this.contact,
      profile.emailAddress ?? '',
    );
    profile.provider = next;
  }

  flag(name: string): boolean {
    return this.state.profile[name] === true;
  }

  toggleFlag(name: string): void {
    this.state.profile[name] = !this.flag(name);
  }

  /** "Check All Messages" and "Uncheck All Messages", or one section's "Check All" and "Uncheck All". */
  checkAll(value: boolean, section?: ConnectSectionKey): void {
    const chosen = section ? CONNECT_SECTIONS.find((entry) => entry.key === section) : undefined;
    const flags = chosen ? chosen.rows.flatMap((row) => row.flags) : CONNECT_FLAGS;
    setFlags(this.state.profile, flags, value);
  }

  /** "SUBMIT", once every field passes: a carrier's number goes out at its gateway, and comes back bare. */
  async submit(): Promise<void> {
    const { profile } = this.state;
    profile.textAddress = gatewayAddress(this.contact, profile.provider);
    await this.registration.submitConnectProfile(profile);
    if (!this.disposed && !this.isEmail) profile.textAddress = beforeAt(this.contact);
  }

  /** "RESET": back to the profile last loaded or submitted, without a request. */
  reset(): void {
    this.loadStep();
  }

  private loadStep(): void {
    const stored = this.registration.ConnectProfile;
    if (stored) this.state.profile = connectLoadStep(stored, this.state.providers);
  }
}
