// The inbox messages of the seeded world and the banner assets they show. More than one page
// of ten is published; one message has expired, one is not published yet, and one has neither
// title nor body (listed by title, it comes last).
import type { MediaAsset, Message } from './types';

const forever = '2099-12-31T23:59:59.000Z';

function banner(id: string, motif: string, size: 'thumbnail' | 'image'): MediaAsset {
  return {
    id,
    fileType: 'image',
    name: `${id}.jpg`,
    mimeType: 'image/jpeg',
    extension: 'jpg',
    length: null,
    source: { kind: 'banner', motif, size },
    uploadedBy: null,
    createdAt: '2026-01-02T08:00:00.000Z',
  };
}

interface MessageRow {
  readonly id: string;
  readonly title: string | null;
  readonly previewText: string | null;
  readonly motif: string | null;
  readonly withImage: boolean;
  readonly callToAction: string | null;
  readonly ctaButtonText: string | null;
  readonly bodyText: string | null;
  readonly publishedAt: string | null;
  readonly validUntil?: string;
  readonly isPublished?: boolean;
}

const petsOfTheWeek = [
  ['Bella', 'pet-bella', 'Labrador with a toy always at hand'],
  ['Oliver', 'pet-oliver', 'a ginger tabby who loves a chase'],
  ['Zara', 'pet-zara', 'a husky who sings to the moon'],
  ['Jasper', 'pet-jasper', 'a Maine Coon with a lion mane'],
  ['Bolt', 'pet-bolt', 'a collie who never misses a frisbee'],
  ['Willow', 'pet-willow', 'a Ragdoll who melts in your arms'],
  ['Honey', 'pet-honey', 'a golden therapy dog in the making'],
  ['Simba', 'pet-simba', 'a tiny leopard who plays fetch'],
] as const;

const rows: readonly MessageRow[] = [
  {
    id: 'message-welcome',
    title: 'Welcome to Pet Kindrel',
    previewText: 'Find, like and meet the dogs and cats of our partner shelters.',
    motif: 'heart',
    withImage: true,
    callToAction: 'https://www.example.org/how-it-works',
    ctaButtonText: 'How it works',
    bodyText:
      '<p><span class="ap">Hello and welcome!</span></p>' +
      '<p>Pet Kindrel brings together <strong>four shelters</strong> and the people who want to give their pets a home.</p>' +
      '<ul><li>Browse and search pets</li><li>Like your favourites</li><li>Send an adoption enquiry</li></ul>' +
      '<p>Happy browsing!</p>',
    publishedAt: '2026-12-20T08:00:00.000Z',
  },
  {
    id: 'message-adoption-day',
    title: 'Adoption day at Harbour Lights',
    previewText: 'Meet twenty dogs and cats on Saturday, 9 January.',
    motif: 'sun',
    withImage: true,
    callToAction: 'https://www.example.org/events/adoption-day',
    ctaButtonText: null,
    bodyText:
      '<h2>Saturday, 9 January, 09:00 to 13:00</h2>' +
      '<p>Harbour Lights Animal Haven opens its gates for a day of meeting, walking and cuddling.</p>' +
      '<p>Bring the whole family, and your dog if you have one, to see who gets along.</p>',
    publishedAt: '2026-12-18T08:00:00.000Z',
  },
  {
    id: 'message-foster',
    title: 'Become a foster home',
    previewText: 'Puppies and kittens need a warm place to grow up.',
    motif: 'house',
    withImage: false,
    callToAction: null,
    ctaButtonText: null,
    bodyText:
      '<p>Fostering gives a young or recovering pet the quiet home it needs before adoption.</p>' +
      '<p>The shelters provide food, blankets and vet care. You provide the love.</p>',
    publishedAt: '2026-12-10T08:00:00.000Z',
  },
  {
    id: 'message-vaccination',
    title: 'Summer vaccination drive',
    previewText: 'Half-price vaccinations for adopted pets this month.',
    motif: 'cross',
    withImage: false,
    callToAction: 'https://www.example.org/vaccinations',
    ctaButtonText: 'Book a slot',
    bodyText:
      '<p>All pets adopted through Pet Kindrel get their yearly shots at half price until 31 January.</p>',
    publishedAt: '2026-12-05T08:00:00.000Z',
  },
  {
    id: 'message-untitled',
    title: null,
    previewText: null,
    motif: null,
    withImage: false,
    callToAction: '',
    ctaButtonText: null,
    bodyText: null,
    publishedAt: null,
  },
  ...petsOfTheWeek.map(([name, petId, line], index): MessageRow => ({
    id: `message-pet-of-the-week-${index + 1}`,
    title: `Pet of the week: ${name}`,
    previewText: `Meet ${name}, ${line}.`,
    motif: index % 2 === 0 ? 'paw' : 'star',
    withImage: true,
    callToAction: `https://www.example.org/pet/${petId}`,
    ctaButtonText: `Meet ${name}`,
    bodyText: `<p>This week we celebrate <strong>${name}</strong>, ${line}.</p><p>Open the app and say hello!</p>`,
    publishedAt: `2026-${String(11 - Math.floor(index / 4)).padStart(2, '0')}-${String(28 - (index % 4) * 7).padStart(2, '0')}T08:00:00.000Z`,
  })),
  {
    id: 'message-expired',
    title: 'Winter coat collection',
    previewText: 'Donate old blankets and coats for the shelters.',
    motif: 'snow',
    withImage: false,
    callToAction: null,
    ctaButtonText: null,
    bodyText: '<p>Thank you to everyone who donated!</p>',
    publishedAt: '2026-06-01T08:00:00.000Z',
    validUntil: '2026-07-31T23:59:59.000Z',
  },
  {
    id: 'message-draft',
    title: 'New year, new friends',
    previewText: 'Coming soon.',
    motif: 'star',
    withImage: false,
    callToAction: null,
    ctaButtonText: null,
    bodyText: '<p>Draft.</p>',
    publishedAt: null,
    isPublished: false,
  },
];

export function seedMessages(): { messages: Message[]; media: MediaAsset[] } {
  const messages: Message[] = [];
  const media: MediaAsset[] = [];
  for (const row of rows) {
    let thumbnailId: string | null = null;
    let imageId: string | null = null;
    if (row.motif !== null) {
      thumbnailId = `banner-${row.id}-thumbnail`;
      media.push(banner(thumbnailId, row.motif, 'thumbnail'));
      if (row.withImage) {
        imageId = `banner-${row.id}-image`;
        media.push(banner(imageId, row.motif, 'image'));
      }
    }
    messages.push({
      id: row.id,
      title: row.title,
      previewText: row.previewText,
      thumbnailId,
      imageId,
      callToAction: row.callToAction,
      ctaButtonText: row.ctaButtonText,
      bodyText: row.bodyText,
      validFrom: '2026-01-01T00:00:00.000Z',
      validUntil: row.validUntil ?? forever,
      publishedAt: row.publishedAt,
      lastUpdatedBy: 'editor@example.org',
      isPublished: row.isPublished ?? true,
      createdAt: row.publishedAt ?? '2026-12-01T08:00:00.000Z',
    });
  }
  return { messages, media };
}
