export interface IconSelectorModelFields {
  icon?: string;
  gap?: number;
  label: string;
}

/** One choice of the icon selectors, for example a gender. */
export class IconSelectorModel {
  /** The space between icon and label when the model gives none, in design-width units. */
  static readonly defaultGap = 5;

  /** Glyph name in the icon font "CustomIcons", shown left of the label. */
  readonly icon?: string;
  /** Space between icon and label in design-width units; `defaultGap` when absent. */
  readonly gap?: number;
  /** The choice's text, which is also its value ("Male", "Female", ...). */
  readonly label: string;

  constructor(fields: IconSelectorModelFields) {
    this.icon = fields.icon;
    this.gap = fields.gap;
    this.label = fields.label;
  }

  /** The gap to draw: the model's own, else `defaultGap`. */
  get effectiveGap(): number {
    return this.gap ?? IconSelectorModel.defaultGap;
  }
}
