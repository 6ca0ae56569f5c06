import { AddPetPage2 } from '@/screens/shelter/add-pet-2/add-pet-page-2';

export const step = AddPetPage2;
