/*
 * Loads a notification record, limits it to what the member's role makes available, and lets the
 * form toggle and submit it. Availability and record are set together once the load succeeds;
 * until then the record is null, so boxes read as unchecked and toggling or submitting does
 * nothing.
 */
import { reactive } from 'vue';
import { Controller } from '../core/scope';
import type { Navigation } from '../navigation/navigation';
import type { Authentication } from '../services/account/authService';
import {
  noAvailability,
  notificationAvailability,
  settleNotification,
  type NotificationAvailability,
} from '../services/account/notificationRules';
import type { NotificationField, NotificationRecord } from '../services/account/registrationRecords';
import type { RegistrationService } from '../services/account/registrationService';

/** Notification preferences: the e-mails the member's level offers, the rest greyed and sent as false. */
export class RegistrationNotificationController extends Controller {
  readonly state = reactive({
    notification: null as NotificationRecord | null,
    available: noAvailability() as NotificationAvailability,
    /** A failed load hides the form for the rest of the visit. */
    formShown: true,
  });

  constructor(
    private readonly registration: RegistrationService,
    authentication: Authentication,
    navigation: Navigation,
  ) {
    super();
    // Without a sign-in the constructor ends here: no load is started, and formShown stays true
    // while the navigation leads away.
    if (!authentication.isAuth) {
      navigation.go('main-with-no-hash');
      return;
    }
    void this.scope.guard(registration.loadNotifications()).then((done) => {
      if (!done.ok) {
        this.state.formShown = false;
        return;
      }
      // The role is read when the answer arrives, not at construction.
      const available = notificationAvailability(authentication.role);
      this.state.available = available;
      this.state.notification = settleNotification(done.value, available);
    });
  }

  checked(field: NotificationField): boolean {
    return this.state.notification?.[field] === true;
  }

  toggle(field: NotificationField): void {
    const { notification, available } = this.state;
    // A field the role does not offer ignores the click, which keeps the value settleNotification
    // left in it.
    if (notification && available[field]) notification[field] = !notification[field];
  }

  async submit(): Promise<void> {
    if (this.state.notification) await this.registration.submitNotificationForm(this.state.notification);
  }
}
