import { appRouteRows } from './route-table';
import { prepareLocationPages, prepareStackPages } from './route-page';

// Which page modules have been evaluated: each records itself when it is.
const mockEvaluated: string[] = [];
jest.mock('@/screens/adopter/pet-view/pet-view-page', () => {
  mockEvaluated.push('pet_view');
  return jest.requireActual('@/screens/adopter/pet-view/pet-view-page');
});
jest.mock('@/screens/adopter/pet-application/pet-application-page', () => {
  mockEvaluated.push('pet_application');
  return jest.requireActual('@/screens/adopter/pet-application/pet-application-page');
});
jest.mock('@/screens/adopter/inbox-detail/inbox-detail-page', () => {
  mockEvaluated.push('inbox_message');
  return jest.requireActual('@/screens/adopter/inbox-detail/inbox-detail-page');
});
jest.mock('@/screens/adopter/error/error-page', () => {
  mockEvaluated.push('error');
  return jest.requireActual('@/screens/adopter/error/error-page');
});

describe("the pages' code", () => {
  it('is evaluated when a page is first shown, the landing page at start-up', async () => {
    appRouteRows();
    // The landing page comes with the first script: nothing to wait for.
    expect(prepareLocationPages('/')).toBeUndefined();
    expect(mockEvaluated).toEqual([]);

    await prepareLocationPages('/pet_view/p1/pet_application');
    expect(mockEvaluated).toEqual(['pet_view', 'pet_application']);
    // Loaded once: the same pages again are ready at once, and so is a stack of them.
    expect(prepareLocationPages('/pet_view/p2')).toBeUndefined();

    await prepareLocationPages('/no_such_page');
    expect(mockEvaluated).toEqual(['pet_view', 'pet_application', 'error']);
    expect(prepareStackPages([])).toBeUndefined();
  });
});
