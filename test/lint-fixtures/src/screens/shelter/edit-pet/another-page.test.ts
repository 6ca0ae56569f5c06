import { AddPetPage2 } from '@/screens/shelter/add-pet-2/add-pet-page-2';

// A test may follow a road across pages.
export const step = AddPetPage2;
