export {
  UserResource,
  UserShelterModel,
  type UserResourceFields,
  type UserShelterModelFields,
} from './nested-records';
