import type { ReactElement } from 'react';

import type { RoutePageProps } from '@/screens/kit';
import { AdminDonePage } from '@/screens/shared/admins/admin-done-page';

export const ADMIN_REMOVED = 'ADMIN HAS SUCCESSFULLY BEEN REMOVED!';

/** Shown after a user's access to the shelter was taken away. */
export function AdminRemovedPage({ shelterId }: RoutePageProps<'admin_removed'>): ReactElement {
  return <AdminDonePage shelterId={shelterId} message={ADMIN_REMOVED} />;
}
