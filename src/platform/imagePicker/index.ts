// The web build and the tests run on the scripted picker.
export { imagePicker, imagePickerStandIn, samplePicture } from './standIn';
export type * from './types';
