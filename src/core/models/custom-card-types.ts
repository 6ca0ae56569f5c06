/**
 * The kind of a pet card, in declaration order; the card picks its corners by kind. A value's
 * text is the type name, a point and the value name, as the debug log shows it.
 */
export enum CustomCardTypes {
  /** The pet view and the previews of the add-pet and edit-pet forms. */
  normal = 'CustomCardTypes.normal',
  /** The shelter's manage-pets list. */
  manage = 'CustomCardTypes.manage',
  /** The shelter's preview of one of its pets. The misspelling is the established name. */
  managePetPreivew = 'CustomCardTypes.managePetPreivew',
  /** The adoption enquiry page and the remove-or-adopted page. */
  adoption = 'CustomCardTypes.adoption',
  /** The pet browser and my favourites. */
  simple = 'CustomCardTypes.simple',
}
