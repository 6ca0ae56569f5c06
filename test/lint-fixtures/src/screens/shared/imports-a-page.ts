import { ManageAdminsPage } from '@/screens/shelter/manage-admins/manage-admins-page';

export const page = ManageAdminsPage;
