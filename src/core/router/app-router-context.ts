import { createContext, useContext } from 'react';

import type { AddPetBloc } from '@/core/state/pet-admin/add-pet/add-pet-bloc';
import type { EditPetBloc } from '@/core/state/pet-admin/edit-pet/edit-pet-bloc';

import type { AppNavigator } from './app-router';

/** The holders that live as long as the router and that its routes hand to their pages. */
export interface RouterOwnedHolders {
  /** The one add-pet request of the wizard. */
  readonly addPetBloc: AddPetBloc;
  /** The one edit-pet request. */
  readonly editPetBloc: EditPetBloc;
}

/** What the view tree gets of the router: navigation, and the holders the router owns. */
export type AppRouterHandle = AppNavigator & RouterOwnedHolders;

export const AppRouterContext = createContext<AppRouterHandle | null>(null);

function useHandle(): AppRouterHandle {
  const router = useContext(AppRouterContext);
  if (router === null) throw new Error('useAppRouter is used outside the app router');
  return router;
}

/** The app's router, for pages, menus and the bottom bar. */
export function useAppRouter(): AppNavigator {
  return useHandle();
}

/** The holders the router owns; for the route scopes. */
export function useRouterHolders(): RouterOwnedHolders {
  return useHandle();
}
