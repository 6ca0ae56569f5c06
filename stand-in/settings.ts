// The stand-ins' fixed names, and the build settings that point a web build at them.

/** The identity tenant's path segment on the provider's host. */
export const tenant = 'demo-tenant';

/** The OAuth client id of the app at the stand-in provider. */
export const demoClientId = 'pet-kindrel-demo';

/** The four user flows, named as the app's build settings name them by default. */
export const policies = {
  signIn: 'B2C_1_register_or_signin',
  signUp: 'B2C_1_register',
  passwordReset: 'B2C_1_password_reset',
  profileEditing: 'B2C_1_profile_editing',
} as const;

/** The Android build's redirect and post-sign-out address. */
export const androidRedirectUri = 'zed.ezirozav.azarudovid://oauthredirect/';

/** ID token lifetime of the demo, in seconds. */
export const defaultIdTokenTtl = 300;

export const loopbackHost = '127.0.0.1';

export interface StandInPorts {
  readonly apiPort: number;
  readonly idpPort: number;
}

export function apiUrlFor(ports: StandInPorts): string {
  return `http://${loopbackHost}:${ports.apiPort}`;
}

/** The address of the web build served by the stand-ins on this port. */
export function webUrlFor(webPort: number): string {
  return `http://${loopbackHost}:${webPort}`;
}

export function tenantUrlFor(ports: StandInPorts): string {
  return `http://${loopbackHost}:${ports.idpPort}/${tenant}/`;
}

/**
 * The environment of an app build (`expo export`, `expo start`) that talks to stand-ins on
 * these ports: the API and tenant addresses, the client id and policies, and loopback http.
 * Given the address the build itself is served from, that is also its product web site, so
 * that a shared pet's link and the privacy link lead back to the demo and not to the
 * placeholder site.
 */
export function appBuildEnv(ports: StandInPorts, webUrl?: string): Record<string, string> {
  return {
    ...(webUrl === undefined ? {} : { APP_PRODUCT_WEBSITE_URL: webUrl }),
    APP_API_BASE_URL: apiUrlFor(ports),
    APP_IDENTITY_TENANT_URL: tenantUrlFor(ports),
    APP_OAUTH_CLIENT_ID: demoClientId,
    APP_POLICY_SIGN_IN: policies.signIn,
    APP_POLICY_SIGN_UP: policies.signUp,
    APP_POLICY_PASSWORD_RESET: policies.passwordReset,
    APP_POLICY_PROFILE_EDITING: policies.profileEditing,
    APP_ALLOW_LOOPBACK_HTTP: '1',
  };
}

/** A setting of the environment that cannot be used; its message says what to change. */
export class SettingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingError';
  }
}

/** A port from the environment, or the default; a clear error for anything else. */
export function portSetting(
  environment: Record<string, string | undefined>,
  name: string,
  fallback: number,
): number {
  const raw = environment[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const port = Number(raw.trim());
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingError(`${name} must be a port number from 0 to 65535, not "${raw}".`);
  }
  return port;
}

/** The longest ID token lifetime a setting may ask for: a day, as the test control allows. */
export const maxIdTokenTtl = 24 * 60 * 60;

/** A lifetime in whole seconds from the environment, or the default; a clear error otherwise. */
export function secondsSetting(
  environment: Record<string, string | undefined>,
  name: string,
  fallback: number,
): number {
  const raw = environment[name];
  if (raw === undefined || raw.trim() === '') return fallback;
  const seconds = /^\d+$/.test(raw.trim()) ? Number(raw.trim()) : NaN;
  if (!Number.isSafeInteger(seconds) || seconds < 1 || seconds > maxIdTokenTtl) {
    throw new SettingError(
      `${name} must be a whole number of seconds from 1 to ${maxIdTokenTtl}, not "${raw}".`,
    );
  }
  return seconds;
}
