import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { RefreshControl } from 'react-native';

import type { JsonObject } from '@/core/json';
import { FAILED_LIST_TEXT, FAILED_MORE_TEXT } from '@/screens/kit';

import { jsonHeaders } from '@test/api-test-rig';
import { renderPage, type RenderedPage } from '@test/render-page';
import { deferred } from '@test/deferred';

import { REMOVE_ADMIN_QUESTION } from './manage-admins-page';

const admin = { id: 'me', shelters: [{ id: 'm0', role: 'admin', shelter: { id: 's1' } }] };

/** Membership n of the shelter: user n, with a name and an e-mail address. */
function member(n: number, user: JsonObject | null = {}): JsonObject {
  return {
    id: `m${n}`,
    role: n % 2 === 0 ? 'admin' : 'user',
    shelter: { id: 's1' },
    user:
      user === null
        ? null
        : {
            id: `u${n}`,
            firstName: `First${n}`,
            lastName: `Last${n}`,
            emailAddress: `u${n}@x.org`,
            ...user,
          },
  };
}

/** A shelter of `count` members, the first of whom is the signed-in user. */
function shelterOf(count: number): JsonObject[] {
  return Array.from({ length: count }, (_, n) => member(n, n === 0 ? { isMe: true } : {}));
}

type Reply = [number, string?, Record<string, string>?];

interface Service {
  /** The members the list answers with, read at each request. */
  members: JsonObject[];
  /** Each list request's skip, in order. */
  readonly skips: number[];
  /** Each DELETE's path, in order. */
  readonly deletes: string[];
  /** Answers the list requests; a test may hold one back. */
  list: () => Promise<Reply>;
  /** Answers the DELETEs; a test may hold one back or refuse it. */
  remove: () => Promise<Reply>;
}

function serve(members: JsonObject[]): Service {
  const service: Service = {
    members,
    skips: [],
    deletes: [],
    list: () => Promise.resolve([200]),
    remove: () => Promise.resolve([204]),
  };
  return service;
}

function program(service: Service) {
  return (mock: MockAdapter) => {
    mock.onGet(/^\/shelters\/s1\/users/).reply(async (config) => {
      const query = new URLSearchParams((config.url ?? '').split('?')[1]);
      const skip = Number(query.get('skip') ?? 0);
      service.skips.push(skip);
      const [status] = await service.list();
      if (status !== 200)
        return [status, JSON.stringify({ title: 'Error', detail: 'Down' }), jsonHeaders];
      const items = service.members.slice(skip, skip + 10);
      const page = { taken: items.length, skipped: skip, total: service.members.length, items };
      return [200, JSON.stringify(page), jsonHeaders];
    });
    mock.onDelete(/^\/shelterusers\//).reply(async (config) => {
      service.deletes.push(config.url ?? '');
      return service.remove();
    });
  };
}

async function openAdmins(service: Service): Promise<RenderedPage> {
  const page = await renderPage('manage_admins', {
    user: admin,
    pathParameters: { shelterId: 's1' },
    replies: program(service),
  });
  await waitFor(() => expect(screen.queryByTestId('paging-footer-spinner')).toBeNull());
  return page;
}

const rows = () =>
  screen
    .queryAllByTestId('admin-user')
    .map((row) =>
      ['admin-user-name', 'admin-user-email'].map((id) =>
        String(within(row).getByTestId(id).props.children),
      ),
    );
const removeButtons = () =>
  screen.queryAllByRole('button', { name: /^Remove / }).map((b) => b.props.accessibilityLabel);
const alertText = () => within(screen.getByTestId('custom-alert')).queryAllByText(/./)[0];

/** The alert's one action, "Close" (its close icon carries the same name). */
async function pressAlertAction(): Promise<void> {
  const alert = screen.getByTestId('custom-alert');
  const [action] = within(alert).getAllByRole('button', { name: 'Close' });
  await act(async () => {
    fireEvent.press(action);
    await Promise.resolve();
  });
}

async function press(name: string | RegExp): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

describe('the manage-admins page', () => {
  it('shows its texts and one row per user, the first ten loaded once', async () => {
    const service = serve(shelterOf(3));
    await openAdmins(service);
    expect(screen.getByText('MANAGE ADMINS')).toBeOnTheScreen();
    expect(
      screen.getByText("Admins can add, edit and remove pets from the Quorvel's Pet Kindrel app."),
    ).toBeOnTheScreen();
    expect(screen.getByText('ADMINS WITH ACCESS')).toBeOnTheScreen();
    expect(rows()).toEqual([
      ['First0 Last0', 'u0@x.org'],
      ['First1 Last1', 'u1@x.org'],
      ['First2 Last2', 'u2@x.org'],
    ]);
    // the signed-in user's own row has no remove button
    expect(removeButtons()).toEqual(['Remove First1 Last1', 'Remove First2 Last2']);
    expect(screen.queryByText('No Users Found')).toBeNull();
    // one load, also under StrictMode
    expect(service.skips).toEqual([0]);
  });

  it.each<[string, JsonObject, string[], string]>([
    ['without a user record', member(1, null), [' ', ''], 'Remove this admin'],
    [
      'with only a first name',
      member(1, { lastName: null }),
      ['First1 ', 'u1@x.org'],
      'Remove First1',
    ],
    [
      'without a name',
      member(1, { firstName: null, lastName: null }),
      [' ', 'u1@x.org'],
      'Remove u1@x.org',
    ],
  ])('shows a membership %s, and it can be removed', async (_case, membership, texts, label) => {
    const service = serve([member(0, { isMe: true }), membership]);
    await openAdmins(service);
    expect(rows()[1]).toEqual(texts);
    await press(label);
    await press("Yes, I'm Sure");
    await waitFor(() => expect(service.deletes).toEqual(['/shelterusers/m1']));
  });

  describe('the list states', () => {
    it('shows "No Users Found" for a loaded empty list only', async () => {
      const service = serve([]);
      const held = deferred<Reply>();
      service.list = () => held.promise;
      await renderPage('manage_admins', {
        user: admin,
        pathParameters: { shelterId: 's1' },
        replies: program(service),
      });
      // loading: the spinner, no empty text
      expect(await screen.findByTestId('paging-footer-spinner')).toBeOnTheScreen();
      expect(screen.queryByText('No Users Found')).toBeNull();
      await act(async () => held.resolve([200]));
      expect(await screen.findByText('No Users Found')).toBeOnTheScreen();
      expect(screen.queryByTestId('paging-footer-spinner')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    });

    it.each<[string, boolean, string]>([
      ['a failed first page', false, FAILED_LIST_TEXT],
      ['a failed refresh', true, FAILED_LIST_TEXT],
    ])('%s says so under the list, in no alert', async (_case, loadedFirst, line) => {
      const service = serve(shelterOf(2));
      if (!loadedFirst) service.list = () => Promise.resolve([500]);
      await openAdmins(service);
      if (loadedFirst) {
        service.list = () => Promise.resolve([500]);
        await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      }
      expect(await screen.findByText(line)).toBeOnTheScreen();
      expect(screen.queryByTestId('custom-alert')).toBeNull();
      expect(screen.queryByTestId('paging-footer-spinner')).toBeNull();
      expect(screen.queryByText('No Users Found')).toBeNull();
      expect(rows()).toEqual([]);
    });
  });

  describe('paging', () => {
    it.each([
      [10, false],
      [11, true],
    ])('with %i users shows "Load More": %s', async (count, shown) => {
      await openAdmins(serve(shelterOf(count)));
      expect(rows()).toHaveLength(10);
      expect(screen.queryByRole('button', { name: 'Load More' }) !== null).toBe(shown);
    });

    it('"Load More" appends the next ten, after which it goes', async () => {
      const service = serve(shelterOf(11));
      await openAdmins(service);
      await press('Load More');
      await waitFor(() => expect(rows()).toHaveLength(11));
      expect(rows()[10]).toEqual(['First10 Last10', 'u10@x.org']);
      expect(service.skips).toEqual([0, 10]);
      expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    });

    it('a failed page is asked for again by the next "Load More", and no row is lost', async () => {
      const service = serve(shelterOf(21));
      await openAdmins(service);
      service.list = () => Promise.resolve([500]);
      await press('Load More');
      expect(await screen.findByText(FAILED_MORE_TEXT)).toBeOnTheScreen();
      expect(screen.queryByTestId('custom-alert')).toBeNull();
      expect(service.skips).toEqual([0, 10]);
      expect(rows()).toHaveLength(10);

      service.list = () => Promise.resolve([200]);
      await press('Load More');
      await waitFor(() => expect(rows()).toHaveLength(20));
      expect(service.skips).toEqual([0, 10, 10]);
      expect(rows()[10]).toEqual(['First10 Last10', 'u10@x.org']);
      await press('Load More');
      await waitFor(() => expect(rows()).toHaveLength(21));
      expect(service.skips).toEqual([0, 10, 10, 20]);
    });

    it('a pull empties the list, shows the spinner and lists the first ten again', async () => {
      const service = serve(shelterOf(11));
      await openAdmins(service);
      await press('Load More');
      await waitFor(() => expect(rows()).toHaveLength(11));
      const held = deferred<Reply>();
      service.list = () => held.promise;
      service.members = shelterOf(4);
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      expect(rows()).toEqual([]);
      expect(screen.getByTestId('paging-footer-spinner')).toBeOnTheScreen();
      await act(async () => held.resolve([200]));
      await waitFor(() => expect(rows()).toHaveLength(4));
      expect(service.skips).toEqual([0, 10, 0]);
      expect(screen.queryByRole('button', { name: 'Load More' })).toBeNull();
    });
  });

  describe('removing a user', () => {
    it.each([
      ['"No, Go Back"', 'No, Go Back'],
      ['the close icon', 'Close'],
    ])('%s closes the confirmation and sends nothing', async (_case, control) => {
      const service = serve(shelterOf(3));
      const page = await openAdmins(service);
      await press('Remove First2 Last2');
      expect(alertText()).toHaveTextContent(REMOVE_ADMIN_QUESTION);
      expect(
        within(screen.getByTestId('custom-alert'))
          .getAllByRole('button')
          .map((b) => b.props.accessibilityLabel),
      ).toEqual(["Yes, I'm Sure", 'No, Go Back', 'Close']);
      await press(control);
      expect(screen.queryByTestId('custom-alert')).toBeNull();
      await act(() => Promise.resolve());
      expect(service.deletes).toEqual([]);
      expect(page.router.navigations).toEqual([]);
    });

    it('confirms once and sends one DELETE of the membership under the overlay, then shows the removed page', async () => {
      const service = serve(shelterOf(3));
      const held = deferred<Reply>();
      service.remove = () => held.promise;
      const page = await openAdmins(service);
      // two quick taps on a row's remove button, or on two rows' buttons: one confirmation
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'Remove First2 Last2' }));
        fireEvent.press(screen.getByRole('button', { name: 'Remove First2 Last2' }));
        fireEvent.press(screen.getByRole('button', { name: 'Remove First1 Last1' }));
        await Promise.resolve();
      });
      expect(screen.getAllByTestId('custom-alert')).toHaveLength(1);
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: "Yes, I'm Sure" }));
        fireEvent.press(screen.getByRole('button', { name: "Yes, I'm Sure" }));
        await Promise.resolve();
      });
      expect(screen.queryByTestId('custom-alert')).toBeNull();
      await waitFor(() => expect(page.overlay.visible).toBe(true));
      // the membership's id, not the user's
      expect(service.deletes).toEqual(['/shelterusers/m2']);
      await act(async () => held.resolve([204]));
      await waitFor(() =>
        expect(page.router.navigations).toEqual([
          ['goNamed', 'admin_removed', { pathParameters: { shelterId: 's1' } }],
        ]),
      );
      expect(page.overlay.visible).toBe(false);
      expect(service.deletes).toHaveLength(1);
    });

    it('a refused removal says why, hides the overlay and keeps the row and the page', async () => {
      const service = serve(shelterOf(3));
      const held = deferred<Reply>();
      service.remove = () => held.promise;
      const page = await openAdmins(service);
      await press('Remove First1 Last1');
      await press("Yes, I'm Sure");
      await waitFor(() => expect(page.overlay.visible).toBe(true));
      const problem = { title: 'Conflict', detail: 'You cannot remove your own access.' };
      await act(async () => held.resolve([409, JSON.stringify(problem), jsonHeaders]));
      expect(await screen.findByTestId('custom-alert')).toBeOnTheScreen();
      expect(alertText()).toHaveTextContent('YOU CANNOT REMOVE YOUR OWN ACCESS.');
      expect(page.overlay.visible).toBe(false);
      expect(screen.getAllByTestId('custom-alert')).toHaveLength(1);
      expect(rows()).toHaveLength(3);
      expect(page.router.navigations).toEqual([]);
      await pressAlertAction();
      expect(removeButtons()).toContain('Remove First1 Last1');
    });
  });

  it('"ADD NEW" opens the add-admin page above this one, once for a double tap', async () => {
    const page = await openAdmins(serve(shelterOf(3)));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ADD NEW' }));
      fireEvent.press(screen.getByRole('button', { name: 'ADD NEW' }));
      await Promise.resolve();
    });
    expect(page.router.navigations).toEqual([
      ['pushNamed', 'add_new_admin', { pathParameters: { shelterId: 's1' } }],
    ]);
  });
});
