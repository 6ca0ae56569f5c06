import { createContext, useContext, useMemo, type ReactElement, type ReactNode } from 'react';
import { useWindowDimensions } from 'react-native';

/** Width and height of a layout, in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/**
 * Converts lengths of a fixed design into logical pixels of the current screen.
 *
 * - `w(n)`: a horizontal length, scaled by the screen width over the design width;
 * - `h(n)`: a vertical length, scaled by the screen height over the design height;
 * - `sp(n)`: a font size (or a length that follows text), scaled by the text factor, which is
 *   the width factor.
 *
 * Lengths in logical pixels (border widths and the like) are used as they are, without a call.
 */
export interface ScreenScale {
  readonly screen: Size;
  readonly design: Size;
  readonly scaleWidth: number;
  readonly scaleHeight: number;
  readonly scaleText: number;
  w(length: number): number;
  h(length: number): number;
  sp(length: number): number;
}

export const DEFAULT_DESIGN_SIZE: Size = { width: 375, height: 667 };

export function createScreenScale(screen: Size, design: Size = DEFAULT_DESIGN_SIZE): ScreenScale {
  const scaleWidth = design.width > 0 ? screen.width / design.width : 1;
  const scaleHeight = design.height > 0 ? screen.height / design.height : 1;
  const scaleText = scaleWidth;
  return {
    screen: { width: screen.width, height: screen.height },
    design,
    scaleWidth,
    scaleHeight,
    scaleText,
    w: (length) => length * scaleWidth,
    h: (length) => length * scaleHeight,
    sp: (length) => length * scaleText,
  };
}

const DesignSizeContext = createContext<Size>(DEFAULT_DESIGN_SIZE);

/** Sets the design size for everything beneath; without it the design is 375 by 667. */
export function ScreenScaleProvider({
  designSize = DEFAULT_DESIGN_SIZE,
  children,
}: {
  designSize?: Size;
  children?: ReactNode;
}): ReactElement {
  const { width, height } = designSize;
  const value = useMemo(() => ({ width, height }), [width, height]);
  return <DesignSizeContext.Provider value={value}>{children}</DesignSizeContext.Provider>;
}

/** The scale of the current window; components re-render when the window size changes. */
export function useScreenScale(): ScreenScale {
  const { width, height } = useWindowDimensions();
  const design = useContext(DesignSizeContext);
  return useMemo(() => createScreenScale({ width, height }, design), [width, height, design]);
}
