export { AvatarImage, type AvatarImageProps } from './AvatarImage';
export { avatarImageUri, type AvatarPicture } from './avatarSource';
export { AvatarUser, type AvatarSizeType, type AvatarUserProps } from './AvatarUser';
