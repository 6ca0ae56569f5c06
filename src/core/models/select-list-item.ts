import { listEquals, type Equatable } from '@/lib/bloc/equality';

export interface SelectListItemFields {
  label: string;
  value: string;
  alternateNames?: readonly string[];
}

/** A lookup record that a choice can be made from. */
export interface SelectableLookup {
  id?: string;
  name?: string;
  alternateNames?: readonly string[];
}

/**
 * One choice of the selector controls and of the breed search box. Compared by value over
 * its three fields.
 */
export class SelectListItem implements Equatable {
  /** The text shown. */
  readonly label: string;
  /** What the choice stands for. */
  readonly value: string;
  /** Further names that the breed search box also matches. */
  readonly alternateNames?: readonly string[];

  constructor(fields: SelectListItemFields) {
    this.label = fields.label;
    this.value = fields.value;
    this.alternateNames = fields.alternateNames;
  }

  /** A choice whose label and value are both the answer text. */
  static fromText(text: string): SelectListItem {
    return new SelectListItem({ label: text, value: text });
  }

  /**
   * A choice made from a lookup record: the label is its name, the value its id, and for a
   * breed the alternate names are its own. An absent name or id gives "".
   */
  static fromLookup(record: SelectableLookup): SelectListItem {
    return new SelectListItem({
      label: record.name ?? '',
      value: record.id ?? '',
      alternateNames: record.alternateNames,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof SelectListItem &&
      this.label === other.label &&
      this.value === other.value &&
      listEquals(this.alternateNames, other.alternateNames)
    );
  }
}
