/** The photo and video managers of the add-pet wizard and the pet editors, and their helpers. */
export { isMediaBusy, noPhotoMessage, photosOf, uploadPercentage, videosOf } from './media-states';
export { PetPhotosManager, PHOTO_SLOTS, type PetPhotosManagerProps } from './pet-photos-manager';
export { PetVideos, type PetVideosProps } from './pet-videos';
export { PetVideosManager, type PetVideosManagerProps } from './pet-videos-manager';
export { PhotoSheet, usePhotoSheet } from './photo-sheet';
export { UploadProgress } from './upload-progress';
export { useMediaFailureAlert } from './use-media-failure-alert';
