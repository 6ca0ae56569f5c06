import { useLayoutEffect, useState } from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  Platform,
  type ScrollView,
  type GestureResponderEvent,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type PanResponderGestureState,
} from 'react-native';

/** How long a page change takes, in milliseconds; it runs at an even speed. */
export const PAGE_CHANGE_MS = 300;
/** A drag turns the page once it has gone this share of the width, or ends this fast (px/ms). */
const TURN_SHARE = 0.25;
const TURN_SPEED = 0.3;
/** How far the mouse moves before a press on a photo becomes a drag, in px. */
const DRAG_SLOP = 8;
/** How long a scroll must rest before the strip settles (web). */
const SETTLE_AFTER_MS = 120;

// The strip is a row of slots, one page each. With two photos or more the row starts with a
// copy of the last photo and ends with a copy of the first, so that a swipe past either end
// shows the photo that follows around; once the swipe has settled on a copy, the row jumps,
// without animation, to the page of the same photo inside.

// Where the list rests. The pager keeps the offset where it put the list (or where the list
// last reported itself) and is the one that places it:
// - at its first width above zero (the one its place expected, else its first layout), onto
//   the first photo's page; on the web again when the list is first displayed, since a browser
//   does not scroll a list that it does not display;
// - at a new width, onto the page that was shown (the nearest, if a page change was under way);
// - when the strip is shown again after it was hidden, onto the page of the photo it was left
//   on (the one its bar marks; a page change under way there ends on its photo). A strip is
//   hidden when it is laid out at zero width (on the web a page covered by the one above it is
//   not displayed) or when its effects are torn down while its state lives on (a page kept in
//   the background). The list may have lost its scroll position meanwhile, or have been drawn
//   anew, or have reported a scroll to its start on the way out: it is put back whatever it
//   says, and what it reports while hidden, or from a list laid out at no size before the strip
//   knows it is hidden, is not taken for a move. The strip keeps drawing itself at its last
//   width while hidden, so its pages and their photos stay as they were.

/** The number of slots of a strip of `count` photos. */
export function slotCount(count: number): number {
  return count > 1 ? count + 2 : count;
}

/** The photo that `slot` shows. */
export function photoAtSlot(slot: number, count: number): number {
  return count > 1 ? (((slot - 1) % count) + count) % count : 0;
}

/** The slot inside the row (not a copy) that shows `photo`. */
export function slotOfPhoto(photo: number, count: number): number {
  return count > 1 ? photo + 1 : 0;
}

/** The slot inside the row that shows what `slot` shows: the slot itself unless it is a copy. */
export function restingSlot(slot: number, count: number): number {
  if (count <= 1) return 0;
  if (slot <= 0) return count;
  if (slot >= count + 1) return 1;
  return slot;
}

/**
 * Where a drag that started at `from` ends: the next or previous slot when it went far or fast
 * enough (`dx` in px, negative towards the next page; `vx` in px/ms), else back where it was.
 */
export function slotAfterDrag(
  from: number,
  dx: number,
  vx: number,
  width: number,
  slots: number,
): number {
  const turns = dx !== 0 && (Math.abs(dx) >= width * TURN_SHARE || Math.abs(vx) >= TURN_SPEED);
  const target = turns ? from + (dx < 0 ? 1 : -1) : from;
  return Math.max(0, Math.min(slots - 1, target));
}

/** `photo` and its neighbours either side, around the ring of `count` photos. */
function photoWithNeighbours(photo: number, count: number): number[] {
  if (count <= 1) return [0];
  return [...new Set([photo, (photo + 1) % count, (photo - 1 + count) % count])];
}

/** The slots (pages and copies) that show one of `photos`. */
function slotsShowing(photos: readonly number[], count: number): number[] {
  return Array.from({ length: slotCount(count) }, (_, slot) => slot).filter((slot) =>
    photos.includes(photoAtSlot(slot, count)),
  );
}

// Which pages are drawn. The list holds the whole row, but only the pages that the strip draws,
// each at its place; the rest of the row is empty. The strip draws the shown photo and its
// neighbours either side, in every slot that shows them, so that the copy at either end and the
// page it jumps to, at the far end of the row, are drawn together (a window that followed the
// scroll offset, as a windowed list's does, would land the jump on a page not yet drawn), and
// the pages that a drag, a scroll or a page change passes on its way. Up to `KEEP_ALL_UP_TO`
// photos (seven slots) a page once drawn stays drawn, so that going back and forth never loads
// a picture twice; beyond, a strip at rest keeps only the pages of the shown photo and its
// neighbours, at most five whatever the number of photos, and a page drawn again takes its
// picture from the image cache.

/** The number of photos up to which a strip keeps every page it has drawn. */
export const KEEP_ALL_UP_TO = 5;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** Moves a horizontal paging list, owns its page-change animation and follows its scrolling. */
export class PhotoPager {
  private count = 0;
  private width = 0;
  private list: ScrollView | null = null;
  /** The list's offset as last set or reported. */
  private offset = 0;
  /** The photo that the strip shows, or is moving to. */
  private target = 0;
  private dragging = false;
  private dragFrom = 0;
  /** Where a scroll began that the strip did not make (a wheel, a finger or the keyboard, web). */
  private scrollFrom: number | null = null;
  /** Whether a finger is on the list (web). */
  private touching = false;
  /** Whether anybody has moved the strip yet; until then only the first page is drawn. */
  private moved = false;
  /** Set from the end of a mouse drag until the click that the browser sends after it. */
  private dragClick = false;
  /** Laid out at zero width, or its effects torn down, since the list was last placed. */
  private hidden = false;
  /** Whether the list has been laid out above zero width yet (web). */
  private listShown = false;
  private readonly value = new Animated.Value(0);
  private running: Animated.CompositeAnimation | null = null;
  private resting: ReturnType<typeof setTimeout> | undefined;

  /**
   * `show` is told the photo that becomes the current one; `draw` the slots to draw, which
   * replace the ones drawn before when `only` is set and are added to them otherwise.
   */
  constructor(
    private readonly show: (photo: number) => void,
    private readonly draw: (slots: number[], only: boolean) => void,
  ) {}

  private get slots(): number {
    return slotCount(this.count);
  }

  private get shownPhoto(): number {
    return photoAtSlot(this.nearestSlot(), this.count);
  }

  readonly attach = (list: ScrollView | null): void => {
    this.list = list;
  };

  /**
   * Takes the measured width (0 while hidden); a new width, or the strip shown again, keeps the
   * page that was shown.
   */
  layOut(count: number, width: number): void {
    const before = this.width;
    this.count = count;
    if (width <= 0) {
      this.hide();
      return;
    }
    const shownAgain = this.hidden;
    if (width === before && !shownAgain) return;
    this.hidden = false;
    this.width = width;
    if (before === 0) {
      // Onto the first photo's page: native lists start there by themselves, the web's do not.
      this.offset = slotOfPhoto(0, count) * width;
      if (Platform.OS === 'web') this.scrollTo(this.offset);
      return;
    }
    this.stop();
    // Shown again, onto the photo that it shows (or was moving to), whose bar is lit: the
    // offset may have been reported lost on the way out. A new width keeps the nearest page;
    // a page change cut short there rests on another photo than the one it was heading for.
    const slot = shownAgain
      ? slotOfPhoto(this.target, count)
      : restingSlot(Math.round(this.offset / before), count);
    this.scrollTo(slot * width);
    this.settle();
  }

  /**
   * The list's own layout (web). A browser scrolls only what it displays: a list placed before
   * it was first displayed (drawn at the width its place expected, on a page that another one
   * covered) is still at its start. At its first layout above zero width it is put where the
   * pager placed it.
   */
  readonly onListLayout = (event: LayoutChangeEvent): void => {
    if (this.listShown || event.nativeEvent.layout.width <= 0) return;
    this.listShown = true;
    if (!this.hidden && this.width > 0) this.scrollTo(this.offset);
  };

  /** Moves to the page of `photo` inside the row, in the page-change time. */
  readonly moveTo = (photo: number): void => {
    const from = this.shownPhoto;
    for (let p = Math.min(from, photo); p <= Math.max(from, photo); p++) this.wake(p);
    this.show(photo);
    this.animateTo(slotOfPhoto(photo, this.count));
  };

  /** Moves `by` photos on from the one shown or being moved to, never past either end. */
  readonly step = (by: number): void => {
    this.moveTo(Math.max(0, Math.min(this.count - 1, this.target + by)));
  };

  /** The strip is no longer shown: it stops, and is put back on its page when shown again. */
  hide(): void {
    this.hidden = true;
    this.stop();
  }

  /** Stops what the strip is doing: on leaving the screen, or when a finger takes over. */
  stop(): void {
    this.running?.stop();
    this.running = null;
    this.scrollFrom = null;
    clearTimeout(this.resting);
  }

  readonly onScroll = (event: ScrollEvent): void => {
    if (this.hidden || hasNoBox(event)) return;
    const offset = event.nativeEvent.contentOffset.x;
    // Not where the list was put: a finger, a wheel or the keyboard scrolled it.
    const elsewhere = Math.abs(offset - this.offset) > 1 && this.width > 0;
    if (elsewhere && Platform.OS === 'web' && !this.dragging) {
      // The web reports no drag: such a scroll takes over from a page change under way, and
      // once it rests the strip turns the page as after a drag. (Native lists report their
      // offsets late, so there only a reported drag takes over.)
      const from = this.scrollFrom ?? this.offset;
      this.stop();
      this.scrollFrom = from;
    }
    this.offset = offset;
    if (elsewhere) this.wake(this.shownPhoto);
    // The web reports no end of a scroll either: the strip settles once it rests.
    if (Platform.OS === 'web') this.restSoon();
  };

  readonly onScrollBeginDrag = (): void => {
    this.stop();
    this.dragging = true;
    this.wake(this.shownPhoto);
  };

  readonly onScrollEndDrag = (): void => {
    this.dragging = false;
  };

  readonly onMomentumScrollEnd = (event: ScrollEvent): void => {
    if (this.hidden) return;
    this.offset = event.nativeEvent.contentOffset.x;
    if (!this.dragging && this.running === null) this.settle();
  };

  // On the web a finger scrolls the list as the browser does; the strip waits for it to lift.
  readonly onTouchStart = (): void => {
    this.touching = true;
  };

  readonly onTouchEnd = (): void => {
    this.touching = false;
    if (this.scrollFrom !== null) this.restSoon();
  };

  // Mouse drags on the web, where the browser scrolls only by wheel and touch.
  readonly dragHandlers: GestureResponderHandlers | undefined =
    Platform.OS === 'web'
      ? PanResponder.create({
          onMoveShouldSetPanResponderCapture: (event, gesture) =>
            isMouse(event) &&
            this.width > 0 &&
            Math.abs(gesture.dx) > DRAG_SLOP &&
            Math.abs(gesture.dx) > Math.abs(gesture.dy),
          onPanResponderGrant: () => {
            this.stop();
            this.dragging = true;
            this.dragFrom = this.offset;
            this.wake(this.shownPhoto);
          },
          onPanResponderMove: (_event, gesture) => {
            const last = (this.slots - 1) * this.width;
            this.scrollTo(Math.max(0, Math.min(last, this.dragFrom - gesture.dx)));
          },
          onPanResponderRelease: (_event, gesture) => this.endDrag(gesture),
          onPanResponderTerminate: (_event, gesture) => this.endDrag(gesture),
          onPanResponderTerminationRequest: () => false,
        }).panHandlers
      : undefined;

  /**
   * Whether a press is the click that a browser sends when a drag ends over the element where it
   * began; such a click is no tap.
   */
  readonly isDragClick = (): boolean => this.dragClick;

  private endDrag(gesture: PanResponderGestureState): void {
    this.dragging = false;
    this.dragClick = true;
    setTimeout(() => {
      this.dragClick = false;
    }, 0);
    const from = Math.round(this.dragFrom / this.width);
    this.animateTo(slotAfterDrag(from, gesture.dx, gesture.vx, this.width, this.slots));
  }

  private restSoon(): void {
    clearTimeout(this.resting);
    this.resting = setTimeout(this.rest, SETTLE_AFTER_MS);
  }

  private readonly rest = (): void => {
    if (this.dragging || this.touching || this.running !== null) return;
    const from = this.scrollFrom;
    this.scrollFrom = null;
    if (from === null || this.width <= 0) {
      this.settle();
      return;
    }
    const slot = Math.round(from / this.width);
    this.animateTo(slotAfterDrag(slot, from - this.offset, 0, this.width, this.slots));
  };

  /** Draws `photo` and its neighbours, from now on. */
  private wake(photo: number): void {
    this.moved = true;
    this.draw(slotsShowing(photoWithNeighbours(photo, this.count), this.count), false);
  }

  private nearestSlot(): number {
    return this.width > 0 ? Math.round(this.offset / this.width) : slotOfPhoto(0, this.count);
  }

  private scrollTo(offset: number): void {
    this.offset = offset;
    this.list?.scrollTo({ x: offset, y: 0, animated: false });
  }

  // The list's own animated scrolling has a speed of the platform's; the page change has its
  // own, so the offset is driven frame by frame.
  private animateTo(slot: number): void {
    this.stop();
    this.target = photoAtSlot(slot, this.count);
    const target = slot * this.width;
    if (Math.abs(target - this.offset) < 0.5) {
      this.settle();
      return;
    }
    this.value.setValue(this.offset);
    const listener = this.value.addListener(({ value }) => this.scrollTo(value));
    const animation = Animated.timing(this.value, {
      toValue: target,
      duration: PAGE_CHANGE_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    this.running = animation;
    animation.start(({ finished }) => {
      this.value.removeListener(listener);
      if (this.running !== animation) return;
      this.running = null;
      if (finished) {
        this.scrollTo(target);
        this.settle();
      }
    });
  }

  /** At rest: onto the nearest page, off a copy, and the shown photo becomes the current one. */
  private settle(): void {
    if (this.width <= 0 || this.count === 0) return;
    const slot = Math.max(0, Math.min(this.slots - 1, this.nearestSlot()));
    if (Math.abs(slot * this.width - this.offset) >= 0.5) {
      this.animateTo(slot);
      return;
    }
    const inside = restingSlot(slot, this.count);
    if (inside !== slot) this.scrollTo(inside * this.width);
    const photo = photoAtSlot(inside, this.count);
    this.target = photo;
    if (this.moved) {
      const near = slotsShowing(photoWithNeighbours(photo, this.count), this.count);
      this.draw(near, this.count > KEEP_ALL_UP_TO);
    }
    this.show(photo);
  }
}

/**
 * Whether the list reporting a scroll is laid out at no size. The web reads a report's values
 * when it is handled, and its list reports once more after every scroll, a moment later: by
 * then the page may be covered and the list not drawn, which reads as a scroll to its start.
 */
function hasNoBox(event: ScrollEvent): boolean {
  // (the events of tests may carry no measurement)
  const box = event.nativeEvent.layoutMeasurement as { width?: number } | undefined;
  return box?.width === 0;
}

function isMouse(event: GestureResponderEvent): boolean {
  const type = (event.nativeEvent as { type?: unknown }).type;
  return typeof type === 'string' && type.startsWith('mouse');
}

/**
 * The state of a strip of `count` photos whose latest layout was `width` wide (0 while hidden):
 * the current photo, the slots drawn, and the pager that moves its list. Only the first photo is
 * drawn until the strip is first moved; from then on the shown photo and its neighbours.
 */
export function usePhotoPager(
  count: number,
  width: number,
): {
  index: number;
  drawn: ReadonlySet<number>;
  pager: PhotoPager;
  attach: (list: ScrollView | null) => void;
} {
  const [index, setIndex] = useState(0);
  const [drawn, setDrawn] = useState<ReadonlySet<number>>(() => new Set([slotOfPhoto(0, count)]));
  const [pager] = useState(
    () =>
      new PhotoPager(setIndex, (slots, only) =>
        setDrawn((before) => {
          if (only) {
            return slots.length === before.size && slots.every((s) => before.has(s))
              ? before
              : new Set(slots);
          }
          return slots.every((s) => before.has(s)) ? before : new Set([...before, ...slots]);
        }),
      ),
  );
  useLayoutEffect(() => pager.layOut(count, width), [pager, count, width]);
  // Torn down (unmounted, or kept in the background), the strip stops and counts as hidden.
  useLayoutEffect(() => () => pager.hide(), [pager]);
  // The list's ref goes out on its own: the React compiler takes whatever is passed as a ref for
  // a ref object, and would then forbid reading the pager's handlers while rendering.
  return { index, drawn, pager, attach: pager.attach };
}
