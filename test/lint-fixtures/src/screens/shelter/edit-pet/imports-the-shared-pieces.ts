import { PageFrame } from '@/screens/kit';
import { PetEditor } from '@/screens/shared/pet-editor/pet-editor';
import { EditPetPage } from '@/screens/shelter/edit-pet/edit-pet-page';

/** A page's own folder, the kit and screens/shared. */
export const allowed = [PageFrame, PetEditor, EditPetPage];
