export { CustomVideoPlayer, type CustomVideoPlayerProps } from './custom-video-player';
export { VideoPreview, type VideoPreviewProps } from './video-preview';
