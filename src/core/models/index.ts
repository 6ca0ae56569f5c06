// Every record of the service, the request bodies and queries, the label tables and the small
// shared records. The modules import each other by path, never through this file, and there
// is no import cycle among them (the records that nest each other share one module), so this
// file and any single module can be imported in any order.
export { AddressModel, GpsLocationModel } from './address-model';
export type { AddressModelFields, GpsLocationModelFields } from './address-model';
export { AdminModel, type AdminModelFields } from './admin-model';
export { AdoptionModel, type AdoptionModelFields } from './adoption-model';
export { AgeRangeType } from './age-range-type';
export { BreedCollection, BreedResource, type BreedResourceFields } from './breed-resource';
export {
  CollectionQuery,
  CollectionRequest,
  EnquiryRequest,
  FavouriteRequest,
  type CollectionRequestChanges,
  type CollectionRequestFields,
  type SpeciesGenderRequestFields,
} from './collection-request';
export { ColourCollection, ColourResource, type ColourResourceFields } from './colour-resource';
export { CustomAlertAction, type CustomAlertActionFields } from './custom-alert-action';
export { CustomCardTypes } from './custom-card-types';
export {
  EnquiryAnonymousPostBody,
  type EnquiryAnonymousPostBodyFields,
} from './enquiry-anonymous-post-body';
export { EnquiryResource, type EnquiryResourceFields } from './enquiry-resource';
export { IconSelectorModel, type IconSelectorModelFields } from './icon-selector-model';
export { ListStatus } from './list-status';
export {
  BreedCollectionRequest,
  ColourCollectionRequest,
  LookupCollectionRequest,
  PatternCollectionRequest,
  type LookupCollectionRequestChanges,
  type LookupCollectionRequestFields,
} from './lookup-collection-request';
export { LookupResource, readLookupFields, type LookupResourceFields } from './lookup-resource';
export { MediaAssetResource, type MediaAssetResourceFields } from './media-asset-resource';
export { MessageCollection, MessageResource, type MessageResourceFields } from './message-resource';
export { MinMaxLabel } from './min-max-label';
export { PatternCollection, PatternResource, type PatternResourceFields } from './pattern-resource';
export { PetBody, type PetBodyChanges, type PetBodyFields } from './pet-body';
export {
  PetCreateRequest,
  type PetCreateRequestChanges,
  type PetCreateRequestFields,
} from './pet-create-request';
export {
  PetCollection,
  PetResource,
  type PetCountChanges,
  type PetResourceFields,
} from './pet-resource';
export {
  PetSearchRequest,
  type PetSearchRequestChanges,
  type PetSearchRequestFields,
  type PetSearchRequestReplacement,
} from './pet-search-request';
export { PetStatsModel, type PetStatsModelFields } from './pet-stats-model';
export {
  goodWithLabel,
  isCanine,
  notGoodWithLabel,
  otherInformation,
  PetTexts,
  ratingLabel,
  ratingLabels,
  type PetTextSource,
  type RatingKind,
} from './pet-texts';
export { PetTotalsModel, type PetTotalsModelFields } from './pet-totals-model';
export {
  PetUpdateRequest,
  type PetUpdateRequestChanges,
  type PetUpdateRequestFields,
} from './pet-update-request';
export { readResourceFields, Resource, writeResourceFields, type ResourceFields } from './resource';
export { readPage, ResourceCollection, type ResourceCollectionFields } from './resource-collection';
export {
  SelectListItem,
  type SelectableLookup,
  type SelectListItemFields,
} from './select-list-item';
export {
  ShelterAttributesModel,
  ShelterOpeningHoursModel,
  type ShelterAttributesModelFields,
  type ShelterOpeningHoursModelFields,
} from './shelter-attributes-model';
export { ShelterCollection, ShelterResource, type ShelterResourceFields } from './shelter-resource';
export {
  ShelterUserCreateRequest,
  type ShelterUserCreateRequestFields,
} from './shelter-user-create-request';
export {
  ShelterUserCollection,
  ShelterUserResource,
  type ShelterUserResourceFields,
} from './shelter-user-resource';
export { SizeType } from './size-type';
export {
  UserResource,
  UserShelterModel,
  type UserResourceFields,
  type UserShelterModelFields,
} from './user-resource';
