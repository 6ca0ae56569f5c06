import { render, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { createScreenScale, ScreenScaleProvider, useScreenScale } from './screen-scale';

const mockWindow = jest.fn(() => ({ width: 375, height: 667, scale: 1, fontScale: 1 }));
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: () => mockWindow(),
}));

describe('createScreenScale', () => {
  it.each([
    // screen, [w(10), h(10), sp(10)]
    [{ width: 375, height: 667 }, [10, 10, 10]],
    [{ width: 750, height: 667 }, [20, 10, 20]],
    [{ width: 375, height: 1334 }, [10, 20, 10]],
    [{ width: 412, height: 915 }, [(10 * 412) / 375, (10 * 915) / 667, (10 * 412) / 375]],
  ])('on a %o screen scales widths, heights and text by their own factors', (size, expected) => {
    const scale = createScreenScale(size);
    const actual = [scale.w(10), scale.h(10), scale.sp(10)];
    expected.forEach((value, i) => expect(actual[i]).toBeCloseTo(value, 10));
  });

  it('scales by another design size when given one', () => {
    const scale = createScreenScale({ width: 400, height: 800 }, { width: 200, height: 200 });
    expect([scale.w(1), scale.h(1), scale.sp(1)]).toEqual([2, 4, 2]);
  });
});

describe('useScreenScale', () => {
  function Probe() {
    const { w, h, sp } = useScreenScale();
    return <View accessibilityLabel={`${w(100)} ${h(100)} ${sp(100)}`} />;
  }

  it('follows the window size', () => {
    mockWindow.mockReturnValue({ width: 750, height: 667, scale: 1, fontScale: 3 });
    const { rerender } = render(<Probe />);
    expect(screen.getByLabelText('200 100 200')).toBeOnTheScreen();

    mockWindow.mockReturnValue({ width: 375, height: 1334, scale: 1, fontScale: 3 });
    rerender(<Probe />);
    expect(screen.getByLabelText('100 200 100')).toBeOnTheScreen();
  });

  it('reads the design size from its provider', () => {
    mockWindow.mockReturnValue({ width: 375, height: 667, scale: 1, fontScale: 1 });
    render(
      <ScreenScaleProvider designSize={{ width: 750, height: 667 }}>
        <Probe />
      </ScreenScaleProvider>,
    );
    expect(screen.getByLabelText('50 100 50')).toBeOnTheScreen();
  });
});
