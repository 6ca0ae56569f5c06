import type { MessageResource } from '@/core/models/message-resource';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** Inbox dates are shown two hours ahead of UTC, wherever the device is. */
const SHOWN_OFFSET_MS = 7200 * 1000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/**
 * The date of a message as the inbox shows it: "1 February 2024 00:30" (day without a leading
 * zero, the English month, the year, then hours and minutes) for the publication instant plus
 * two hours, read in UTC so the device's zone plays no part; "Invalid Date" without one.
 */
export function messageDateText(publishedAt: Date | undefined): string {
  if (publishedAt === undefined || Number.isNaN(publishedAt.getTime())) return 'Invalid Date';
  const shown = new Date(publishedAt.getTime() + SHOWN_OFFSET_MS);
  return (
    `${shown.getUTCDate()} ${monthNames[shown.getUTCMonth()]} ${shown.getUTCFullYear()} ` +
    `${twoDigits(shown.getUTCHours())}:${twoDigits(shown.getUTCMinutes())}`
  );
}

/** Longest preview shown whole; a longer one is cut there and ends in "...". */
export const PREVIEW_LENGTH = 120;

/** The preview line of an inbox card. */
export function previewText(message: MessageResource): string {
  const preview = message.previewText;
  if (preview === undefined) return 'No preview text available';
  // Cut by characters, not UTF-16 units, so a cut never splits an emoji.
  const characters = Array.from(preview);
  if (characters.length <= PREVIEW_LENGTH) return preview;
  return `${characters.slice(0, PREVIEW_LENGTH).join('')}...`;
}

/** Whether the device has read the message; a missing flag counts as unread. */
export function isRead(message: MessageResource): boolean {
  return message.readByUser === true;
}
