// Helpers for the service's unit tests: an app on a fresh in-memory database and sign-in shortcuts.
import type { FastifyInstance } from 'fastify';
import { buildApp, type ServiceOptions } from './app.ts';
import { defaultSettings } from './settings.ts';

export const PASSWORD = defaultSettings.demoPassword;
export const CLIENT_ID = defaultSettings.clientId;

export function testApp(options: Partial<ServiceOptions> = {}): Promise<FastifyInstance> {
  return buildApp({ dbPath: ':memory:', settings: {}, logger: false, ...options });
}

export function tokenRequest(app: FastifyInstance, fields: Record<string, string>) {
  return app.inject({
    method: 'POST',
    url: '/services/token',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    payload: new URLSearchParams(fields).toString(),
  });
}

/** Signs in and gives the bearer header of the new access token. */
export async function bearerFor(app: FastifyInstance, username: string): Promise<{ authorization: string }> {
  const response = await tokenRequest(app, { grant_type: 'password', username, password: PASSWORD });
  if (response.statusCode !== 200) throw new Error(`sign-in of ${username} failed: ${response.body}`);
  return { authorization: `Bearer ${response.json<{ access_token: string }>().access_token}` };
}
