import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkImage } from './network-image';
import { PhotoPreview } from './photo-preview';

const loaded = {
  nativeEvent: {
    source: { width: 400, height: 200, url: 'u', mediaType: null },
    cacheType: 'none',
  },
};

describe('NetworkImage', () => {
  it.each([undefined, null, '', '   '])(
    'with address %p fetches nothing and shows the error mark at once',
    (uri) => {
      render(<NetworkImage uri={uri} width={68} height={68} />);
      expect(screen.getByTestId('network-image-error')).toBeOnTheScreen();
      expect(screen.queryByTestId('network-image-picture')).toBeNull();
      expect(screen.queryByTestId('network-image-loading')).toBeNull();
    },
  );

  it('shows a spinner while loading, then the picture', () => {
    render(<NetworkImage uri="https://cdn.example/a.jpg" width={68} height={68} />);
    const picture = screen.getByTestId('network-image-picture');
    expect(picture.props.source).toEqual([{ uri: 'https://cdn.example/a.jpg' }]);
    expect(picture.props.cachePolicy).toBe('disk');
    expect(screen.getByTestId('network-image-loading')).toBeOnTheScreen();
    fireEvent(picture, 'load', loaded);
    expect(screen.queryByTestId('network-image-loading')).toBeNull();
    expect(screen.queryByTestId('network-image-error')).toBeNull();
  });

  it('shows the error mark when the picture fails, and loads afresh for a new address', () => {
    const { rerender } = render(
      <NetworkImage uri="https://cdn.example/a.jpg" width={68} height={68} />,
    );
    fireEvent(screen.getByTestId('network-image-picture'), 'error', {
      nativeEvent: { error: 'gone' },
    });
    expect(screen.getByTestId('network-image-error')).toBeOnTheScreen();
    expect(screen.queryByTestId('network-image-picture')).toBeNull();

    rerender(<NetworkImage uri="https://cdn.example/b.jpg" width={68} height={68} />);
    expect(screen.getByTestId('network-image-loading')).toBeOnTheScreen();
    expect(screen.getByTestId('network-image-picture').props.source).toEqual([
      { uri: 'https://cdn.example/b.jpg' },
    ]);
  });
});

describe('PhotoPreview', () => {
  function renderPreview(imageUrl: string | null = 'https://cdn.example/p.jpg') {
    const onTap = jest.fn();
    const onRemove = jest.fn();
    render(
      <PhotoPreview imageUrl={imageUrl} width={70} height={70} onTap={onTap} onRemove={onRemove} />,
    );
    return { onTap, onRemove };
  }

  it('a tap on the red circle removes and does not open', () => {
    const { onTap, onRemove } = renderPreview();
    fireEvent.press(screen.getByTestId('photo-preview-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a tap elsewhere opens and does not remove', () => {
    const { onTap, onRemove } = renderPreview();
    fireEvent.press(screen.getByTestId('photo-preview'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onRemove).not.toHaveBeenCalled();
  });

  it('keeps its remove button when the photo cannot be shown', () => {
    const { onRemove } = renderPreview(null);
    expect(screen.getByTestId('photo-preview-image-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('photo-preview-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('without a tap action is a picture and no button; its remove button stays', () => {
    const onRemove = jest.fn();
    render(
      <PhotoPreview
        imageUrl="https://cdn.example/p.jpg"
        width={70}
        height={70}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByRole('image', { name: 'Photo' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Remove photo',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove photo' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });
});
