import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { JsonObject } from '@/core/json';

import { jsonHeaders } from '@test/api-test-rig';
import { renderPage, type RenderedPage } from '@test/render-page';
import { deferred } from '@test/deferred';

const admin = { id: 'me', shelters: [{ id: 'm0', role: 'admin', shelter: { id: 's1' } }] };

type Reply = [number, string?, Record<string, string>?];

interface Service {
  /** Each POST's body, in order. */
  readonly posts: JsonObject[];
  answer: () => Promise<Reply>;
}

async function openAddAdmin(
  answer: () => Promise<Reply> = () => Promise.resolve([201, '{}', jsonHeaders]),
): Promise<{ page: RenderedPage; service: Service }> {
  const service: Service = { posts: [], answer };
  const page = await renderPage('add_new_admin', {
    user: admin,
    above: true,
    pathParameters: { shelterId: 's1' },
    replies: (mock) =>
      mock.onPost('/shelterusers').reply((config) => {
        service.posts.push(JSON.parse(String(config.data)) as JsonObject);
        return service.answer();
      }),
  });
  return { page, service };
}

const emailField = () => screen.getByPlaceholderText('Email address');
const messages = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByRole('alert')
    .map((node) => String(node.props.children));

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

async function chooseRole(shown: string): Promise<void> {
  fireEvent.press(screen.getByRole('combobox'));
  await act(async () => {
    fireEvent.press(screen.getByRole('menuitem', { name: shown }));
    await Promise.resolve();
  });
}

describe('the add-admin page', () => {
  it('shows its texts, the two empty fields and the button, and sends nothing', async () => {
    const { service } = await openAddAdmin();
    expect(screen.getByText('ADD NEW ADMIN')).toBeOnTheScreen();
    expect(
      screen.getByText("Admins can add, edit and remove pets from the Quorvel's Pet Kindrel app."),
    ).toBeOnTheScreen();
    expect(screen.getByText('ROLE')).toBeOnTheScreen();
    expect(screen.getByText('EMAIL ADDRESS')).toBeOnTheScreen();
    expect(screen.getByRole('combobox', { name: 'Role' })).toBeOnTheScreen();
    expect(emailField()).toHaveDisplayValue('');
    expect(emailField().props.keyboardType).toBe('email-address');
    expect(screen.getByRole('button', { name: 'ADD ADMIN' })).toBeOnTheScreen();
    expect(service.posts).toEqual([]);
  });

  it('offers the roles in capitals, in order, and shows the chosen one', async () => {
    await openAddAdmin();
    fireEvent.press(screen.getByRole('combobox'));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'ADMIN',
      'USER',
    ]);
    await act(async () => {
      fireEvent.press(screen.getByRole('menuitem', { name: 'USER' }));
      await Promise.resolve();
    });
    expect(screen.queryByRole('menuitem')).toBeNull();
    expect(screen.getByRole('combobox', { name: 'USER' })).toBeOnTheScreen();
  });

  it('"ADD ADMIN" with nothing filled in shows both messages and sends nothing', async () => {
    const { service } = await openAddAdmin();
    await press('ADD ADMIN');
    expect(messages('admin-role')).toEqual(['Please select a role']);
    expect(messages('admin-email')).toEqual(['Please enter the email address']);
    await act(() => Promise.resolve());
    expect(service.posts).toEqual([]);
  });

  it("keeps the role's message until the next press, even once a role is chosen", async () => {
    await openAddAdmin();
    await press('ADD ADMIN');
    await chooseRole('ADMIN');
    expect(messages('admin-role')).toEqual(['Please select a role']);
    await press('ADD ADMIN');
    expect(messages('admin-role')).toEqual([]);
  });

  describe('the e-mail check', () => {
    it.each<[string, string, string | undefined]>([
      ['emptied again', '', 'Please enter the email address'],
      ['blanks', '   ', 'Please enter a valid email address'],
      ['a leading blank', ' ann@example.org', 'Please enter a valid email address'],
      ['a trailing blank', 'ann@example.org ', 'Please enter a valid email address'],
      ['a blank inside', 'ann lee@example.org', 'Please enter a valid email address'],
      ['no at sign', 'ann.example.org', 'Please enter a valid email address'],
      ['no dot in the domain', 'ann@example', 'Please enter a valid email address'],
      ['a valid address', 'ann@example.org', undefined],
      ['a valid address in capitals', 'ANN@EXAMPLE.ORG', undefined],
    ])('%s: %j', async (_case, typed, message) => {
      const { service } = await openAddAdmin();
      await chooseRole('ADMIN');
      // nothing shows before the first edit
      expect(messages('admin-email')).toEqual([]);
      fireEvent.changeText(emailField(), 'x');
      fireEvent.changeText(emailField(), typed);
      // checked on every change after the first edit, and again on the press
      const expected = message === undefined ? [] : [message];
      expect(messages('admin-email')).toEqual(expected);
      await press('ADD ADMIN');
      expect(messages('admin-email')).toEqual(expected);
      await act(() => Promise.resolve());
      expect(service.posts).toHaveLength(message === undefined ? 1 : 0);
    });
  });

  it.each([
    ['ADMIN', 'admin', 'Ann@Example.org'],
    ['USER', 'user', 'ann@example.org'],
  ])(
    'sends one POST with the role %s and the address as typed, then shows the added page',
    async (shown, role, typed) => {
      const held = deferred<Reply>();
      const { page, service } = await openAddAdmin(() => held.promise);
      await chooseRole(shown);
      fireEvent.changeText(emailField(), typed);
      // pressed twice before the spinner could take the button's place
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'ADD ADMIN' }));
        fireEvent.press(screen.getByRole('button', { name: 'ADD ADMIN' }));
        await Promise.resolve();
      });
      // the spinner stands in the button's place while the request runs
      await waitFor(() => expect(screen.getByTestId('add-admin-spinner')).toBeOnTheScreen());
      expect(screen.queryByRole('button', { name: 'ADD ADMIN' })).toBeNull();
      expect(service.posts).toEqual([{ role, shelter: 's1', user: null, emailAddress: typed }]);
      expect(page.router.navigations).toEqual([]);

      await act(async () => held.resolve([201, '{}', jsonHeaders]));
      await waitFor(() =>
        expect(page.router.navigations).toEqual([
          ['goNamed', 'admin_added', { pathParameters: { shelterId: 's1' } }],
        ]),
      );
      expect(screen.getByTestId('add-admin-spinner')).toBeOnTheScreen();
      expect(service.posts).toHaveLength(1);
    },
  );

  describe('a refused addition', () => {
    const validation = {
      title: 'One or more validation errors occurred.',
      errors: { emailAddress: ['Nobody has registered with this e-mail address yet.'] },
    };
    it.each<[string, Reply, string]>([
      ['a refusal', [403], 'NOTE!\n\nYOU ARE NOT ALLOWED TO PERFORM THIS ACTION'],
      ['a problem without texts', [409, '{}', jsonHeaders], 'ERROR\n\nAN ERROR OCCURRED'],
      [
        'a validation problem',
        [400, JSON.stringify(validation), jsonHeaders],
        'ONE OR MORE VALIDATION ERRORS OCCURRED.\n\nNOBODY HAS REGISTERED WITH THIS E-MAIL ADDRESS YET.',
      ],
    ])('%s shows its heading and message; "Retry" only closes it', async (_case, reply, text) => {
      const { page, service } = await openAddAdmin(() => Promise.resolve(reply));
      await chooseRole('USER');
      fireEvent.changeText(emailField(), 'sam@example.org');
      await press('ADD ADMIN');
      const alert = await screen.findByTestId('custom-alert');
      expect(within(alert).getByText(text)).toBeOnTheScreen();
      expect(
        within(alert)
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(['Retry', 'Close']);
      await press('Retry');
      expect(screen.queryByTestId('custom-alert')).toBeNull();
      await act(() => Promise.resolve());
      expect(service.posts).toHaveLength(1);
      expect(page.router.navigations).toEqual([]);

      // what was entered stays, and the button is back for another try
      expect(emailField()).toHaveDisplayValue('sam@example.org');
      expect(screen.getByRole('combobox', { name: 'USER' })).toBeOnTheScreen();
      service.answer = () => Promise.resolve([201, '{}', jsonHeaders]);
      await press('ADD ADMIN');
      await waitFor(() => expect(page.router.navigations).toHaveLength(1));
      expect(service.posts[1]).toEqual(service.posts[0]);
    });
  });
});
