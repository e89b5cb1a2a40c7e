import type { BaseService } from '../../core/baseService';
import type { HttpClient } from '../../core/http';
import { failure, success, type Outcome } from '../../core/outcome';
import type { NgAuthSettings } from '../../settings/settings';

/**
 * The web site's host name, for which the service builds the reset link: with a scheme, the text
 * between the second and the third "/"; without one, the text before the first "/"; never a port.
 */
export function recoveryHost(siteBaseUri: string): string {
  const parts = siteBaseUri.split('/');
  const host = (siteBaseUri.includes('://') ? parts[2] : parts[0]) ?? '';
  return host.split(':')[0] ?? '';
}

/** A recovery record: `email` from the recovery pane, `Email` from the contact-information screen. */
export type RecoveryRecord = { email: string } | { Email: string };

export function createForgotPasswordService(http: HttpClient, base: BaseService, settings: NgAuthSettings) {
  return {
    /** Asks the service to mail a password-reset link; its answer is not read. */
    async ForgotPassword(record: RecoveryRecord): Promise<Outcome> {
      base.clearMessages();
      base.loading = true;
      try {
        const result = await http.post('api/Account/ForgotPassword', {
          ...record,
          host: recoveryHost(settings.siteBaseUri),
        });
        if (!result.ok) {
          base.pushBackendError(result.payload);
          return failure(result.payload);
        }
        return success(undefined);
      } finally {
        base.loading = false;
      }
    },
  };
}

export type ForgotPasswordService = ReturnType<typeof createForgotPasswordService>;
