import type { FormFieldValidator } from '@/controls/forms/form';

/**
 * The e-mail check of the enquiry form: a name of word characters, hyphens and dots, the at
 * sign, one or more dotted labels, and a last label of 2 to 4 word characters or hyphens.
 * Matched against the whole text, case by case; a blank anywhere fails it.
 */
const EMAIL_PATTERN = /^[\w\-.]+@([\w-]+\.)+[\w-]{2,4}$/;

/** True when the text is an e-mail address by the enquiry form's pattern. */
export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The checkbox field's value text as a flag: true only for "true", in any letter case. */
export function convertToBool(text: string): boolean {
  return text.toLowerCase() === 'true';
}

/** The kinds of pet the enquirer opts in to hear about: "Dogs", "Cats", both or "". */
export function updateOptInModel(optedIn: boolean, dogs: boolean, cats: boolean): string {
  const kinds: string[] = [];
  if (optedIn) {
    if (dogs) kinds.push('Dogs');
    if (cats) kinds.push('Cats');
  }
  return kinds.join(',');
}

/** A check that wants some text, then at least `min` characters (blanks count). */
function textOfAtLeast(min: number, missing: string, short: string): FormFieldValidator<string> {
  return (value) => {
    if (value === undefined || value === '') return missing;
    if (value.length < min) return short;
    return undefined;
  };
}

/** The checks of the four fields of the enquirer details, in the order the form shows them. */
export const enquirerChecks = {
  firstName: textOfAtLeast(
    2,
    'Please enter your first name',
    'First name cannot be less than 2 chars',
  ),
  lastName: textOfAtLeast(
    2,
    'Please enter your last name',
    'Last name cannot be less than 2 chars',
  ),
  emailAddress: ((value) => {
    if (value === undefined || value === '') return 'Please enter your email address';
    if (!isValidEmail(value)) return 'Please enter a valid email address';
    return undefined;
  }) as FormFieldValidator<string>,
  mobileNumber: textOfAtLeast(
    9,
    'Please enter your mobile number',
    'Mobile number cannot be less than 9 chars',
  ),
} as const;

/** The reminder shown while the enquirer opts in without choosing a kind of pet. */
export const CHOOSE_KIND_MESSAGE = 'Please select either Dogs or Cats.';
