// Scripted picker for the unit tests: statuses and the picture come from
// `imagePickerStandIn.state`, which tests steer, and every request and opening is recorded there.
import type {
  ImagePickerPlatform,
  PickedImage,
  PickerOptions,
  PickerPermissionStatus,
  PictureKind,
} from './types';

/** A 16 by 16 red square, so an unsteered picker still hands over a real picture. */
const SAMPLE_PNG_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAABAAAAAQCAIAAACQkWg2AAAAFklEQVR4nGN4oaNLEmIY1TCqYfhqAABi5EEQxgbIFQAAAABJRU5ErkJggg==';

export const samplePicture: Readonly<PickedImage> = Object.freeze({
  path: `data:image/png;base64,${SAMPLE_PNG_BASE64}`,
  mime: 'image/png',
  data: SAMPLE_PNG_BASE64,
  width: 16,
  height: 16,
  size: 79,
});

export interface ImagePickerStandInState {
  status: Record<PictureKind, PickerPermissionStatus>;
  /** What the system request leaves, per kind. */
  requestAnswer: Record<PictureKind, PickerPermissionStatus>;
  /** When set, the status query fails with it. */
  statusError: Error | null;
  /** The picture the next opening resolves; null: the user cancels. */
  next: PickedImage | null;
  /** Recorded calls. */
  requests: PictureKind[];
  opened: { kind: PictureKind; options: PickerOptions }[];
}

function initialState(): ImagePickerStandInState {
  return {
    status: { camera: 'granted', picker: 'granted' },
    requestAnswer: { camera: 'granted', picker: 'granted' },
    statusError: null,
    next: { ...samplePicture },
    requests: [],
    opened: [],
  };
}

const state: ImagePickerStandInState = initialState();

export const imagePickerStandIn = {
  state,
  reset(): void {
    Object.assign(state, initialState());
  },
};

export const imagePicker = {
  permissionStatus: async (kind) => {
    if (state.statusError) throw state.statusError;
    return state.status[kind];
  },
  requestPermission: async (kind) => {
    state.requests.push(kind);
    state.status[kind] = state.requestAnswer[kind];
    return state.status[kind];
  },
  open: async (kind, options) => {
    state.opened.push({ kind, options });
    return state.next ? { ...state.next } : null;
  },
} satisfies ImagePickerPlatform;
