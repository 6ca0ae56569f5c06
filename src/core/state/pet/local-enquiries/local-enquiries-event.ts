/** Base of the events of the signed-in user's enquiries. */
export abstract class LocalEnquiriesEvent {}

/** Loads the whole list of pets that the user has enquired about. */
export class LocalEnquiriesLoad extends LocalEnquiriesEvent {}

/** Forgets the list, at sign-out. */
export class LocalEnquiriesReset extends LocalEnquiriesEvent {}
