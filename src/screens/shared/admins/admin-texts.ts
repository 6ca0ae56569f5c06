/** The line under the heading of the manage-admins and add-admin pages. */
export const ADMINS_INTRO =
  "Admins can add, edit and remove pets from the Quorvel's Pet Kindrel app.";
