export {
  ErrorMark,
  NetworkImage,
  type NetworkImageFit,
  type NetworkImageProps,
} from './network-image';
export { PhotoPreview, type PhotoPreviewProps } from './photo-preview';
