import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type MockAdapter from 'axios-mock-adapter';
import { Dimensions, StyleSheet } from 'react-native';

import { PetResource } from '@/core/models/pet-resource';

import { jsonHeaders } from '@test/api-test-rig';
import { renderPage, type RenderedPage } from '@test/render-page';
import { deferred } from '@test/deferred';

import { PET_REMOVED } from '../remove-pet-complete/remove-pet-complete-page';
import { NO_PET_TO_REMOVE, REMOVE_PET_QUESTION, SELECT_AN_OPTION } from './remove-pet-page';

const staff = { id: 'u1', shelters: [{ id: 'm1', role: 'admin', shelter: { id: 's1' } }] };
const rex = new PetResource({ id: 'p1', name: 'Rex', species: 'canine', gender: 'Male' });

type Reply = [number, string?, Record<string, string>?];

interface Service {
  /** Each adoption or removal as "METHOD path", in order. */
  readonly sent: string[];
  answer: () => Promise<Reply>;
}

function program(service: Service) {
  return (mock: MockAdapter) => {
    const record = (config: { method?: string; url?: string }) => {
      service.sent.push(`${(config.method ?? '').toUpperCase()} ${config.url ?? ''}`);
      return service.answer();
    };
    mock.onPost(/^\/pets\/[^/]+\/adopt/).reply(record);
    mock.onDelete(/^\/pets\//).reply(record);
    mock
      .onGet(/^\/pets\/[^/]+\/stats$/)
      .reply(
        200,
        JSON.stringify({ views: 1, shares: 1, favourites: 1, enquiries: 1 }),
        jsonHeaders,
      );
  };
}

async function openRemove(
  extra: PetResource | undefined,
): Promise<{ page: RenderedPage; service: Service }> {
  const service: Service = { sent: [], answer: () => Promise.resolve([204]) };
  const page = await renderPage('remove_pet', {
    user: staff,
    pathParameters: { shelterId: 's1' },
    extra,
    above: true,
    replies: program(service),
  });
  return { page, service };
}

async function press(name: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    await Promise.resolve();
  });
}

const alert = () => screen.queryByTestId('custom-alert');
const alertText = () => within(screen.getByTestId('custom-alert')).queryAllByText(/./)[0];

describe('the remove-pet page', () => {
  it('asks whether the pet was adopted above its card and REMOVE', async () => {
    await openRemove(rex);
    expect(screen.getByText('Have they been adopted?')).toBeOnTheScreen();
    const answers = within(screen.getByTestId('remove-pet-answer'));
    expect(answers.getAllByText(/^(Yes|No)$/).map((n) => n.props.children)).toEqual(['Yes', 'No']);
    expect(within(screen.getByTestId('remove-pet-card')).getByTestId('pet-name')).toHaveTextContent(
      /Rex/,
    );
    expect(screen.getByRole('button', { name: 'REMOVE' })).toBeOnTheScreen();
  });

  describe('the answer', () => {
    it('REMOVE without an answer asks for one and opens no confirmation', async () => {
      const { service } = await openRemove(rex);
      await press('REMOVE');
      expect(screen.getByText(SELECT_AN_OPTION)).toBeOnTheScreen();
      expect(alert()).toBeNull();
      // choosing an answer clears the message at once; taking it back shows it again
      await press('Yes');
      expect(screen.queryByText(SELECT_AN_OPTION)).toBeNull();
      await press('Yes');
      expect(screen.getByText(SELECT_AN_OPTION)).toBeOnTheScreen();
      expect(service.sent).toEqual([]);
    });

    it.each([
      ['"Yes" marks the pet adopted', 'Yes', 'POST /pets/p1/adopt'],
      ['"No" removes the pet', 'No', 'DELETE /pets/p1'],
    ])('%s once confirmed, then the complete page takes its place', async (_c, answer, sent) => {
      const { page, service } = await openRemove(rex);
      await press(answer);
      await press('REMOVE');
      expect(alertText()).toHaveTextContent(REMOVE_PET_QUESTION);
      await press("Yes, I'm Sure");
      await waitFor(() =>
        expect(page.router.navigations).toEqual([
          ['goNamed', 'remove_pet_complete', { pathParameters: { shelterId: 's1' } }],
        ]),
      );
      expect(service.sent).toEqual([sent]);
    });
  });

  it.each([
    ['"No, Go Back"', 'No, Go Back'],
    ['the close icon', 'Close'],
  ])('%s closes the confirmation, sends nothing and keeps the answer', async (_c, control) => {
    const { page, service } = await openRemove(rex);
    await press('No');
    await press('REMOVE');
    await press(control);
    expect(alert()).toBeNull();
    await act(() => Promise.resolve());
    expect(service.sent).toEqual([]);
    expect(page.router.navigations).toEqual([]);
    // the answer is still chosen: REMOVE asks again without a message
    await press('REMOVE');
    expect(screen.queryByText(SELECT_AN_OPTION)).toBeNull();
    expect(alertText()).toHaveTextContent(REMOVE_PET_QUESTION);
  });

  it('opens one confirmation for two quick presses of REMOVE, and sends once for two of yes', async () => {
    const { page, service } = await openRemove(rex);
    const held = deferred<Reply>();
    service.answer = () => held.promise;
    await press('No');
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
      fireEvent.press(screen.getByRole('button', { name: 'REMOVE' }));
      await Promise.resolve();
    });
    expect(screen.getAllByTestId('custom-alert')).toHaveLength(1);
    await act(async () => {
      const yes = screen.getByRole('button', { name: "Yes, I'm Sure" });
      fireEvent.press(yes);
      fireEvent.press(yes);
      await Promise.resolve();
    });
    expect(alert()).toBeNull();
    await act(async () => held.resolve([204]));
    await waitFor(() => expect(page.router.navigations).toHaveLength(1));
    expect(service.sent).toEqual(['DELETE /pets/p1']);
  });

  it('shows a spinner in place of REMOVE while the request runs', async () => {
    const { service } = await openRemove(rex);
    const held = deferred<Reply>();
    service.answer = () => held.promise;
    await press('No');
    await press('REMOVE');
    await press("Yes, I'm Sure");
    expect(await screen.findByTestId('remove-pet-spinner')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'REMOVE' })).toBeNull();
    await act(async () => held.resolve([204]));
    expect(service.sent).toHaveLength(1);
  });

  it('a refused request says why as the service said it; "Try Again" asks again first', async () => {
    const { page, service } = await openRemove(rex);
    const problem = { title: 'Conflict', detail: 'This pet has an open enquiry.' };
    service.answer = () => Promise.resolve([409, JSON.stringify(problem), jsonHeaders]);
    await press('Yes');
    await press('REMOVE');
    await press("Yes, I'm Sure");
    await waitFor(() => expect(alert()).not.toBeNull());
    expect(alertText()).toHaveTextContent('This pet has an open enquiry.');
    await press('Try Again');
    expect(alert()).toBeNull();
    expect(service.sent).toEqual(['POST /pets/p1/adopt']);
    // REMOVE again, with the answer still chosen, confirms before a new request
    await press('REMOVE');
    expect(alertText()).toHaveTextContent(REMOVE_PET_QUESTION);
    expect(service.sent).toHaveLength(1);
    expect(page.router.navigations).toEqual([]);
  });

  it.each([
    ['without a pet', undefined],
    ['with a pet without id', new PetResource({ name: 'Rex' })],
  ])('opened %s says so, offers the list and sends nothing', async (_c, extra) => {
    const { page, service } = await openRemove(extra);
    expect(screen.getByText(NO_PET_TO_REMOVE)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'REMOVE' })).toBeNull();
    expect(screen.queryByText('Have they been adopted?')).toBeNull();
    await press('MANAGE PETS');
    expect(page.router.navigations).toEqual([
      ['goNamed', 'manage_pets', { pathParameters: { shelterId: 's1' } }],
    ]);
    expect(service.sent).toEqual([]);
    expect(page.unanswered).toEqual([]);
  });
});

describe('the remove-complete page', () => {
  it('confirms the removal and DONE opens a fresh list of the shelter', async () => {
    const page = await renderPage('remove_pet_complete', {
      user: staff,
      pathParameters: { shelterId: 's1' },
    });
    // 18 design units, not the 20 of the other confirmation headings
    const unit = Dimensions.get('window').width / 375;
    expect(StyleSheet.flatten(screen.getByText(PET_REMOVED).props.style).fontSize / unit).toBe(18);
    expect(screen.getByTestId('confirmation-glyph')).toBeOnTheScreen();
    await press('DONE');
    expect(page.router.navigations).toEqual([
      ['goNamed', 'manage_pets', { pathParameters: { shelterId: 's1' } }],
    ]);
  });
});
