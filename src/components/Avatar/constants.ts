// Sizes of the avatars, in design points.

export const AVATAR_SIZE = 50;
export const AVATAR_BORDER_COLOR = '#EEEEEE';
