import { reactive } from 'vue';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import {
  beforeAt,
  connectLoadStep,
  contactAfterProviderSwitch,
  gatewayAddress,
  setFlags,
} from '../services/account/connectProfileRules';
import {
  CONNECT_FLAGS,
  CONNECT_SECTIONS,
  EMAIL_PROVIDER,
  sectionFlags,
  type ConnectProfile,
  type ConnectProvider,
  type ConnectSectionKey,
} from '../services/account/registrationRecords';
import type { RegistrationService } from '../services/account/registrationService';

/** The Connect alert profile: where messages go, which ones, and when. */
export class RegistrationEditConnectController extends Controller {
  readonly state = reactive({
    profile: {} as ConnectProfile,
    /** "Email" first, then the service's carriers; empty until the profile has loaded. */
    providers: [] as ConnectProvider[],
    loading: true,
    failed: false,
  });

  constructor(
    private readonly registration: RegistrationService,
    navigation: Navigation,
  ) {
    super();
    void this.scope.guard(registration.checkConnect()).then((done) => {
      // Only a plain "no" leads away; a failed check leaves the screen with its message.
      if (done.ok && !done.value) navigation.go('main-with-no-hash');
    });
    void this.scope.guard(registration.loadConnectProfile()).then((done) => {
      this.state.loading = false;
      if (!done.ok) {
        this.state.failed = true;
        return;
      }
      this.state.providers = [EMAIL_PROVIDER, ...done.value.providers];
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
    setFlags(this.state.profile, chosen ? sectionFlags(chosen) : CONNECT_FLAGS, value);
  }

  /** "SUBMIT", once every field passes: a carrier's number goes out at its gateway, and comes back bare. */
  async submit(): Promise<void> {
    const { profile } = this.state;
    profile.textAddress = gatewayAddress(this.contact, profile.provider);
    await this.registration.submitConnectProfile(profile);
    if (!this.scope.isDisposed && !this.isEmail) profile.textAddress = beforeAt(this.contact);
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
