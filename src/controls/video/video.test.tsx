import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createScreenScale } from '@/lib/screen';

import { CustomVideoPlayer } from './custom-video-player';
import { VideoPreview } from './video-preview';

type Listener = (payload: Record<string, unknown>) => void;

class MockPlayer {
  status = 'loading';
  playing = false;
  released = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  constructor(readonly source: unknown) {}

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, payload: Record<string, unknown>) {
    this.listeners.get(name)?.forEach((listener) => listener(payload));
  }

  setStatus(status: string) {
    this.status = status;
    this.emit('statusChange', { status });
  }

  play = jest.fn(() => {
    this.playing = true;
    this.emit('playingChange', { isPlaying: true });
  });

  pause = jest.fn(() => {
    this.playing = false;
    this.emit('playingChange', { isPlaying: false });
  });
}

const mockPlayers: MockPlayer[] = [];

jest.mock('expo-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    useVideoPlayer: (source: unknown) => {
      const [player] = React.useState(() => {
        const made = new MockPlayer(source);
        mockPlayers.push(made);
        return made;
      });
      React.useEffect(
        () => () => {
          player.released = true;
        },
        [player],
      );
      return player;
    },
    VideoView: (props: object) => <View {...props} />,
  };
});

beforeEach(() => {
  mockPlayers.length = 0;
});

function lastPlayer(): MockPlayer {
  return mockPlayers[mockPlayers.length - 1];
}

const url = 'https://cdn.example/video.mp4';

describe('CustomVideoPlayer', () => {
  it.each([undefined, null, ''])(
    'with address %p makes no player and shows the error mark',
    (videoUrl) => {
      const onRemove = jest.fn();
      render(<CustomVideoPlayer videoUrl={videoUrl} onRemove={onRemove} title="Get To Know Rex" />);
      expect(mockPlayers).toHaveLength(0);
      expect(screen.getByTestId('custom-video-player-missing')).toBeOnTheScreen();
      expect(screen.getByText('Get To Know Rex')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('custom-video-player-remove'));
      expect(onRemove).toHaveBeenCalledTimes(1);
    },
  );

  it('is 200 height units high and as wide as its parent without a size', () => {
    render(<CustomVideoPlayer videoUrl={url} />);
    const style = StyleSheet.flatten(screen.getByTestId('custom-video-player').props.style);
    expect(style).toMatchObject({
      width: '100%',
      height: createScreenScale(Dimensions.get('window')).h(200),
    });
  });

  it('shows a spinner until the video is ready, then the play image, and never plays by itself', () => {
    render(<CustomVideoPlayer videoUrl={url} />);
    expect(lastPlayer().source).toBe(url);
    expect(screen.getByTestId('custom-video-player-loading')).toBeOnTheScreen();
    act(() => lastPlayer().setStatus('readyToPlay'));
    expect(screen.queryByTestId('custom-video-player-loading')).toBeNull();
    expect(screen.getByTestId('custom-video-player-play-image')).toBeOnTheScreen();
    expect(lastPlayer().play).not.toHaveBeenCalled();
  });

  it('shows the player also when loading failed', () => {
    render(<CustomVideoPlayer videoUrl={url} />);
    act(() => lastPlayer().setStatus('error'));
    expect(screen.getByTestId('custom-video-player-play-image')).toBeOnTheScreen();
    expect(screen.getByTestId('custom-video-player-toggle')).toBeOnTheScreen();
  });

  it('plays on a tap, hiding the play image, and pauses on the next', () => {
    render(<CustomVideoPlayer videoUrl={url} />);
    const player = lastPlayer();
    act(() => player.setStatus('readyToPlay'));
    fireEvent.press(screen.getByTestId('custom-video-player-toggle'));
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('custom-video-player-play-image')).toBeNull();
    fireEvent.press(screen.getByTestId('custom-video-player-toggle'));
    expect(player.pause).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('custom-video-player-play-image')).toBeOnTheScreen();
  });

  it('shows a white spinner while buffering after it was ready', () => {
    render(<CustomVideoPlayer videoUrl={url} />);
    act(() => lastPlayer().setStatus('readyToPlay'));
    expect(screen.queryByTestId('custom-video-player-buffering')).toBeNull();
    act(() => lastPlayer().setStatus('loading'));
    expect(screen.getByTestId('custom-video-player-buffering')).toBeOnTheScreen();
    expect(screen.queryByTestId('custom-video-player-loading')).toBeNull();
  });

  it('the remove corner removes and does not start playback', () => {
    const onRemove = jest.fn();
    render(<CustomVideoPlayer videoUrl={url} onRemove={onRemove} />);
    act(() => lastPlayer().setStatus('readyToPlay'));
    fireEvent.press(screen.getByTestId('custom-video-player-remove'));
    expect(onRemove).toHaveBeenCalledTimes(1);
    expect(lastPlayer().play).not.toHaveBeenCalled();
  });

  it('shows the title in the top left corner only when given', () => {
    const { rerender } = render(<CustomVideoPlayer videoUrl={url} title="Get To Know Rex" />);
    act(() => lastPlayer().setStatus('readyToPlay'));
    const title = screen.getByText('Get To Know Rex');
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({
      position: 'absolute',
      color: '#FFFFFF',
    });
    rerender(<CustomVideoPlayer videoUrl={url} />);
    expect(screen.queryByTestId('custom-video-player-title')).toBeNull();
    expect(screen.queryByTestId('custom-video-player-remove')).toBeNull();
  });

  it('follows a new address with a new player and releases the old one', () => {
    const { rerender } = render(<CustomVideoPlayer videoUrl={url} />);
    const first = lastPlayer();
    rerender(<CustomVideoPlayer videoUrl="https://cdn.example/other.mp4" />);
    expect(mockPlayers).toHaveLength(2);
    expect(lastPlayer().source).toBe('https://cdn.example/other.mp4');
    expect(first.released).toBe(true);
  });

  it('keeps its player while the address stays', () => {
    const { rerender } = render(<CustomVideoPlayer videoUrl={url} title="a" />);
    rerender(<CustomVideoPlayer videoUrl={url} title="b" />);
    expect(mockPlayers).toHaveLength(1);
  });
});

describe('VideoPreview', () => {
  it('the corner mark removes; a tap elsewhere opens', () => {
    const onTap = jest.fn();
    const onRemove = jest.fn();
    render(
      <VideoPreview
        imageUrl="https://cdn.example/t.jpg"
        width={70}
        height={70}
        onTap={onTap}
        onRemove={onRemove}
      />,
    );
    fireEvent.press(screen.getByTestId('video-preview-remove'));
    expect([onRemove.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    fireEvent.press(screen.getByTestId('video-preview'));
    expect([onRemove.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 1]);
  });

  it('without a tap action is a picture and no button; its corner mark still removes', () => {
    const onRemove = jest.fn();
    render(
      <VideoPreview
        imageUrl="https://cdn.example/t.jpg"
        width={70}
        height={70}
        onRemove={onRemove}
      />,
    );
    expect(screen.getByRole('image', { name: 'Media' })).toBeOnTheScreen();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
      'Remove',
    ]);
    fireEvent.press(screen.getByRole('button', { name: 'Remove' }));
    expect(onRemove).toHaveBeenCalledTimes(1);
  });

  it('shows the error mark for a thumbnail without address', () => {
    render(
      <VideoPreview imageUrl="" width={70} height={70} onTap={() => {}} onRemove={() => {}} />,
    );
    expect(screen.getByTestId('video-preview-image-error')).toBeOnTheScreen();
  });
});
