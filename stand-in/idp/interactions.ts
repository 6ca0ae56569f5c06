import type { IncomingMessage, ServerResponse } from 'node:http';

import type { Provider } from 'oidc-provider';

import type { User } from '../world/types';
import type { World } from '../world/world';
import {
  accountPickerPage,
  formPage,
  messagePage,
  type AccountChoice,
  type FormField,
} from './pages';

export interface Policies {
  readonly signIn: string;
  readonly signUp: string;
  readonly passwordReset: string;
  readonly profileEditing: string;
}

const maxFormBytes = 16 * 1024;
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const phonePattern = /^\+?[0-9 ()-]{6,20}$/;

function send(res: ServerResponse, status: number, html: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Frame-Options': 'DENY',
  });
  res.end(html);
}

async function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  const type = req.headers['content-type'] ?? '';
  if (!type.startsWith('application/x-www-form-urlencoded')) return null;
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req as AsyncIterable<Buffer>) {
    size += chunk.length;
    if (size > maxFormBytes) return null;
    chunks.push(chunk);
  }
  return new URLSearchParams(Buffer.concat(chunks).toString('utf8'));
}

function describe(world: World, user: User): string {
  const memberships = world.membershipsOf(user.id);
  if (memberships.length === 0) return 'Adopter';
  return memberships
    .map((m) => `${m.role} at ${world.shelters.get(m.shelterId)?.name ?? 'a shelter'}`)
    .join(', ');
}

/**
 * The pages of an interaction, by the prompt the provider raised and the policy the app asked
 * for: the account picker (sign-in), the registration form (sign-up), the profile form
 * (profile editing) and the password page (password reset).
 */
export class InteractionPages {
  constructor(
    private readonly provider: Provider,
    private readonly world: World,
    private readonly policies: Policies,
    private readonly featured: readonly string[],
  ) {}

  async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
    let details: Awaited<ReturnType<Provider['interactionDetails']>>;
    try {
      details = await this.provider.interactionDetails(req, res);
    } catch {
      send(
        res,
        400,
        messagePage(
          'Sign-in expired',
          'This page has expired',
          'Close this window and start again from the app.',
        ),
      );
      return;
    }
    const policy = typeof details.params.p === 'string' ? details.params.p : this.policies.signIn;
    const prompt = details.prompt.name;
    const accountId = details.session?.accountId;

    if (req.method === 'POST') {
      const form = await readForm(req);
      if (form === null) {
        send(res, 400, messagePage('Sign-in', 'The form could not be read', 'Please try again.'));
        return;
      }
      await this.submit(req, res, path, { policy, prompt, accountId, form });
      return;
    }
    if (prompt === 'consent' && accountId !== undefined) {
      // The app is our own: what it asks for is granted without asking the user.
      const grant =
        (details.grantId ? await this.provider.Grant.find(details.grantId) : undefined) ??
        new this.provider.Grant({ accountId, clientId: String(details.params.client_id) });
      const missing = details.prompt.details.missingOIDCScope;
      if (Array.isArray(missing)) grant.addOIDCScope(missing.join(' '));
      const grantId = await grant.save();
      await this.provider.interactionFinished(
        req,
        res,
        { consent: { grantId } },
        { mergeWithLastSubmission: true },
      );
      return;
    }
    send(res, 200, this.render(path, { policy, prompt, accountId }));
  }

  private render(
    path: string,
    state: { policy: string; prompt: string; accountId: string | undefined },
    problem?: { message?: string; values?: URLSearchParams; errors?: Record<string, string> },
  ): string {
    const value = (name: string, fallback = '') => problem?.values?.get(name) ?? fallback;
    const error = (name: string) => problem?.errors?.[name];
    if (state.prompt === 'login' && state.policy === this.policies.signUp) {
      return formPage({
        title: 'Sign up',
        heading: 'Create your Pet Kindrel account',
        note: 'No password is needed in the demo.',
        action: 'register',
        formAction: path,
        submit: 'Create account',
        message: problem?.message,
        consent: { checked: value('consent') === 'yes' },
        fields: [
          field(
            'firstName',
            'First name',
            'text',
            value('firstName'),
            error('firstName'),
            'given-name',
          ),
          field(
            'lastName',
            'Last name',
            'text',
            value('lastName'),
            error('lastName'),
            'family-name',
          ),
          field(
            'emailAddress',
            'E-mail address',
            'email',
            value('emailAddress'),
            error('emailAddress'),
            'email',
          ),
          field(
            'mobileNumber',
            'Mobile number',
            'tel',
            value('mobileNumber'),
            error('mobileNumber'),
            'tel',
          ),
        ],
      });
    }
    if (state.prompt === 'policy') {
      const user = state.accountId ? this.world.users.get(state.accountId) : undefined;
      if (state.policy === this.policies.profileEditing && user) {
        return formPage({
          title: 'Edit profile',
          heading: 'Edit your profile',
          note: 'Change your names and mobile number. The e-mail address stays as it is.',
          action: 'profile',
          formAction: path,
          submit: 'Save',
          message: problem?.message,
          fields: [
            field(
              'firstName',
              'First name',
              'text',
              value('firstName', user.firstName),
              error('firstName'),
              'given-name',
            ),
            field(
              'lastName',
              'Last name',
              'text',
              value('lastName', user.lastName),
              error('lastName'),
              'family-name',
            ),
            field(
              'mobileNumber',
              'Mobile number',
              'tel',
              value('mobileNumber', user.mobileNumber ?? ''),
              error('mobileNumber'),
              'tel',
            ),
            {
              ...field(
                'emailAddress',
                'E-mail address',
                'email',
                user.emailAddress,
                undefined,
                'email',
              ),
              readOnly: true,
            },
          ],
        });
      }
      return formPage({
        title: 'Reset password',
        heading: 'Change your password',
        note: 'The demo keeps no passwords: continue to go back to the app.',
        action: 'reset',
        formAction: path,
        submit: 'Continue',
        fields: [],
      });
    }
    return accountPickerPage(path, this.accountGroups(), problem?.message);
  }

  private accountGroups(): { heading: string; accounts: AccountChoice[] }[] {
    const users = [...this.world.users.values()];
    const rank = (u: User) => {
      const at = this.featured.indexOf(u.id);
      return at < 0 ? this.featured.length : at;
    };
    users.sort((a, b) => rank(a) - rank(b) || a.firstName.localeCompare(b.firstName));
    const choice = (u: User): AccountChoice => ({
      id: u.id,
      name: `${u.firstName} ${u.lastName}`,
      description: `${describe(this.world, u)} · ${u.emailAddress}`,
    });
    const staff = users.filter((u) => this.world.membershipsOf(u.id).length > 0);
    const adopters = users.filter((u) => this.world.membershipsOf(u.id).length === 0);
    return [
      { heading: 'Adopters', accounts: adopters.map(choice) },
      { heading: 'Shelter staff', accounts: staff.map(choice) },
    ];
  }

  private async submit(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    state: { policy: string; prompt: string; accountId: string | undefined; form: URLSearchParams },
  ): Promise<void> {
    const { form } = state;
    // The account picker's form carries its own "login"; its Cancel button adds "cancel".
    const actions = form.getAll('action');
    const action = actions.includes('cancel') ? 'cancel' : (actions[0] ?? null);
    const finish = (result: Record<string, unknown>, merge = true) =>
      this.provider.interactionFinished(req, res, result, { mergeWithLastSubmission: merge });
    const again = (status: number, problem: Parameters<InteractionPages['render']>[2]) =>
      send(res, status, this.render(path, state, problem));

    if (action === 'cancel') {
      await finish({ error: 'access_denied', error_description: 'The user cancelled.' }, false);
      return;
    }
    if (
      state.prompt === 'login' &&
      state.policy === this.policies.signUp &&
      action === 'register'
    ) {
      const errors = this.checkNames(form);
      const email = (form.get('emailAddress') ?? '').trim();
      if (!emailPattern.test(email) || email.length > 120) {
        errors.emailAddress = 'Please enter a valid e-mail address.';
      } else if (this.world.userByEmail(email)) {
        errors.emailAddress =
          'An account with this e-mail address exists already; sign in instead.';
      }
      if (Object.keys(errors).length > 0) {
        again(400, { message: 'Please check the marked fields.', values: form, errors });
        return;
      }
      const now = new Date().toISOString();
      const user: User = {
        id: this.world.newId('user'),
        firstName: (form.get('firstName') ?? '').trim(),
        lastName: (form.get('lastName') ?? '').trim(),
        mobileNumber: (form.get('mobileNumber') ?? '').trim() || null,
        emailAddress: email,
        pOPIConsentGiven: form.get('consent') === 'yes',
        optIn: null,
        createdAt: now,
        updatedAt: now,
      };
      this.world.users.set(user.id, user);
      await finish({ login: { accountId: user.id, acr: state.policy.toLowerCase() } }, false);
      return;
    }
    if (state.prompt === 'login' && action === 'login') {
      const accountId = form.get('account') ?? '';
      if (!this.world.users.has(accountId)) {
        again(400, { message: 'That account does not exist; choose another one.' });
        return;
      }
      await finish({ login: { accountId, acr: state.policy.toLowerCase() } }, false);
      return;
    }
    if (
      state.prompt === 'policy' &&
      state.policy === this.policies.profileEditing &&
      action === 'profile'
    ) {
      const user = state.accountId ? this.world.users.get(state.accountId) : undefined;
      if (user === undefined) {
        again(400, { message: 'The account no longer exists.' });
        return;
      }
      const errors = this.checkNames(form);
      if (Object.keys(errors).length > 0) {
        again(400, { message: 'Please check the marked fields.', values: form, errors });
        return;
      }
      user.firstName = (form.get('firstName') ?? '').trim();
      user.lastName = (form.get('lastName') ?? '').trim();
      user.mobileNumber = (form.get('mobileNumber') ?? '').trim() || null;
      user.updatedAt = new Date().toISOString();
      await finish({ policy: { done: true } });
      return;
    }
    if (state.prompt === 'policy' && action === 'reset') {
      await finish({ policy: { done: true } });
      return;
    }
    again(400, { message: 'Please use the buttons of this page.' });
  }

  private checkNames(form: URLSearchParams): Record<string, string> {
    const errors: Record<string, string> = {};
    for (const [name, label] of [
      ['firstName', 'first name'],
      ['lastName', 'last name'],
    ] as const) {
      const text = (form.get(name) ?? '').trim();
      if (text === '') errors[name] = `Please enter your ${label}.`;
      else if (text.length > 60) errors[name] = `Your ${label} can have at most 60 characters.`;
    }
    const mobile = (form.get('mobileNumber') ?? '').trim();
    if (mobile !== '' && !phonePattern.test(mobile)) {
      errors.mobileNumber = 'Please enter a mobile number of digits, optionally starting with +.';
    }
    return errors;
  }
}

function field(
  name: string,
  label: string,
  type: FormField['type'],
  value: string,
  error: string | undefined,
  autocomplete: string,
): FormField {
  return { name, label, type, value, error, autocomplete };
}
