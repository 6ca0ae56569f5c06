/**
 * The e-mail check of the add-admin form.
 *
 * An address is, after lower-casing: a local part of dot-separated atoms (letters, digits,
 * the symbols ! # $ % & ' * + - / = ? ^ _ ` { | } ~ and the non-ASCII letters below) or a
 * quoted string (with folding white space and backslash pairs); "@"; then one or more domain
 * labels, each followed by a dot, and a last label. A label is made of letters, digits, "-",
 * ".", "_" and "~" and begins and ends with a letter or digit; the last label begins and ends
 * with a letter. "Letters" include U+00A0 to U+D7FF, U+F900 to U+FDCF and U+FDF0 to U+FFEF.
 *
 * Because a label may itself hold dots, the labels can be split in many ways, and the usual
 * way of writing this pattern lets a backtracking engine try every split: a 50-character
 * text could freeze the app. Written out, "labels each followed by a dot, then a last label"
 * means exactly: the domain is made only of label characters, starts with a letter or digit,
 * ends with a letter, and somewhere holds a letter or digit, a dot, and a letter. The domain
 * part below checks those four facts, each in one pass, so any text is answered in time
 * linear in its length. The local part has only one way to match and needs no change.
 */
const nonAscii = '\\u00A0-\\uD7FF\\uF900-\\uFDCF\\uFDF0-\\uFFEF';

function buildEmailPattern(): RegExp {
  const atomChar = `[a-z\\d!#$%&'*+\\-/=?^_\`{|}~${nonAscii}]`;
  const dotAtoms = `${atomChar}+(?:\\.${atomChar}+)*`;

  const blank = '[\\x20\\x09]';
  const foldingSpace = `(?:${blank}*\\x0d\\x0a)?${blank}+`;
  const quotedText = `[\\x01-\\x08\\x0b\\x0c\\x0e-\\x1f\\x7f\\x21\\x23-\\x5b\\x5d-\\x7e${nonAscii}]`;
  const quotedPair = `\\\\[\\x01-\\x09\\x0b\\x0c\\x0d-\\x7f${nonAscii}]`;
  const quotedString = `"(?:(?:${foldingSpace})?(?:${quotedText}|${quotedPair}))*(?:${foldingSpace})?"`;

  const letterOrDigit = `[a-z\\d${nonAscii}]`;
  const letter = `[a-z${nonAscii}]`;
  const labelChar = `[a-z\\d\\-._~${nonAscii}]`;
  const domain =
    `(?=${letterOrDigit})` +
    `(?=${labelChar}*${letterOrDigit}\\.${letter})` +
    `${labelChar}*${letter}`;

  return new RegExp(`^(?:${dotAtoms}|${quotedString})@${domain}$`);
}

let emailPattern: RegExp | undefined;

/** Whether the text, lower-cased, is an e-mail address (see above). Never fails. */
export function isEmail(text: string): boolean {
  emailPattern ??= buildEmailPattern();
  return emailPattern.test(text.toLowerCase());
}
