export { AppText, AppTextInput, type AppTextInputProps, type AppTextProps } from './app-text';
export { LinkHandOver, mailtoLink, telLink, useLinkHandOver } from './contact-links';
export { FilterSearchHeaderDelegate, PersistentHeader } from './filter-search-header-delegate';
export { SectionText, type SectionTextProps } from './section-text';
export { isCanine, SelectedSpecies } from './selected-species';
export { ShelterCard, type ShelterCardProps } from './shelter-card';
export {
  openingHoursText,
  ShelterInformationCard,
  type ShelterInformationCardProps,
} from './shelter-information-card';
export { SpeciesSelector, type SpeciesSelectorProps } from './species-selector';
export { TagsView, type TagsViewProps } from './tags-view';
