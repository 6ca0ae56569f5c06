export {
  PetCollection,
  PetResource,
  type PetCountChanges,
  type PetResourceFields,
} from './nested-records';
