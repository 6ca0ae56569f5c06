/** Base of the profile page's events. */
export abstract class MyProfileEvent {}

/** Loads the signed-in user from "/me". */
export class LoadProfile extends MyProfileEvent {}

/** Runs the identity provider's profile-editing flow, then reloads the profile. */
export class EditProfile extends MyProfileEvent {}

/** Deletes the user's account. */
export class DeleteProfile extends MyProfileEvent {}
