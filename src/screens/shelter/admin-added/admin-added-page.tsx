import type { ReactElement } from 'react';

import type { RoutePageProps } from '@/screens/kit';
import { AdminDonePage } from '@/screens/shared/admins/admin-done-page';

export const ADMIN_ADDED = 'ADMIN HAS SUCCESSFULLY BEEN ADDED!';

/** Shown after a person was given access to the shelter. */
export function AdminAddedPage({ shelterId }: RoutePageProps<'admin_added'>): ReactElement {
  return <AdminDonePage shelterId={shelterId} message={ADMIN_ADDED} />;
}
