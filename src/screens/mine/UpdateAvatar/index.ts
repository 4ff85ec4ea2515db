export { default as UpdateAvatar } from './UpdateAvatar';
export { getUserAvatarImage, userAvatarImages } from './userAvatarImages';
