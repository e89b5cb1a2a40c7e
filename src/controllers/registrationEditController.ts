/*
 * Holds the selected position in a fixed settings menu and turns entries into links or navigation.
 * The position counts in the full menu, while the entries on screen are a filtered view of it, so
 * the two must not be mixed up.
 */
import { reactive } from 'vue';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { RegistrationService } from '../services/account/registrationService';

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

/** The settings frame: its menu of three entries, "Connect" only while the member may use it. */
export class RegistrationEditController extends Controller {
  readonly state = reactive({ selectedOption: 0 });

  constructor(
    private readonly registration: RegistrationService,
    private readonly navigation: Navigation,
    selectedOption: unknown,
  ) {
    super();
    // 2 stays 2, but 3, 1.5 or the text "1" fall back to 0, so the lookup in currentLabel finds an
    // entry.
    this.state.selectedOption =
      typeof selectedOption === 'number' && MENU[selectedOption] ? selectedOption : 0;
    void registration.checkConnect();
  }

  get entries(): SettingsEntry[] {
    return MENU.filter((entry) => entry.state !== 'connectEdit' || this.registration.connectAvailable);
  }

  /** The name on the folded menu's bar. */
  get currentLabel(): string {
    return MENU[this.state.selectedOption]!.label;
  }

  isActive(entry: SettingsEntry): boolean {
    // Compares by identity: filter passes on the same objects, while a copied entry would give -1
    // and match nothing.
    return MENU.indexOf(entry) === this.state.selectedOption;
  }

  href(entry: SettingsEntry): string {
    return this.navigation.href(entry.state);
  }

  open(entry: SettingsEntry): void {
    this.navigation.go(entry.state);
  }
}
