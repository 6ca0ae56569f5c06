export { ShelterCollection, ShelterResource, type ShelterResourceFields } from './nested-records';
