import type { Equatable } from '@/lib/bloc/equality';

/** The end texts of a rating slider. Constant; equal when both texts are equal. */
export class MinMaxLabel implements Equatable {
  /**
   * @param min the text under the low end of the slider
   * @param max the text under the high end
   */
  constructor(
    readonly min: string,
    readonly max: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MinMaxLabel && this.min === other.min && this.max === other.max;
  }
}
