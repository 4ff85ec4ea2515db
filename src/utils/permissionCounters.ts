// How often the user had to be asked for a permission, kept on the device across starts. After
// the first few silent asks, a toast explains why the feature does not work.
import { PERMISSION_ASK_LIMIT } from './constants';
import { handles } from './handles';
import { appStorage } from './storage';

export const FILE_PERMISSIONS_SETTING = 'FILE_PERMISSIONS_SETTING';
export const CAMERA_PERMISSIONS_SETTING = 'CAMERA_PERMISSIONS_SETTING';

type CounterKey = typeof FILE_PERMISSIONS_SETTING | typeof CAMERA_PERMISSIONS_SETTING;

/** The stored count: 0 when none is stored; null when it cannot be read. */
async function readCounter(key: CounterKey): Promise<number | null> {
  let text: string | null;
  try {
    text = await appStorage.get(key);
  } catch (error) {
    console.log('permission counter read failed:', (error as Error)?.message);
    return null;
  }
  if (text === null) return 0;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'number' && Number.isFinite(value) ? value : null;
  } catch (error) {
    console.error('permission counter is not JSON:', (error as Error)?.message);
    return null;
  }
}

const writeCounter = (key: CounterKey, count: number): Promise<void> =>
  appStorage.save(key, JSON.stringify(count));

export const getFilePermissionStorage = (): Promise<number | null> =>
  readCounter(FILE_PERMISSIONS_SETTING);
export const setFilePermissionsStorage = (count: number): Promise<void> =>
  writeCounter(FILE_PERMISSIONS_SETTING, count);
export const getCameraPermissionStorage = (): Promise<number | null> =>
  readCounter(CAMERA_PERMISSIONS_SETTING);
export const setCameraPermissionsStorage = (count: number): Promise<void> =>
  writeCounter(CAMERA_PERMISSIONS_SETTING, count);

/**
 * Notes one more ask for the permission: the first asks are counted silently, later ones show
 * the toast. A counter that cannot be read counts as 0.
 */
export async function notePermissionAsk(kind: 'file' | 'camera', toastText: string): Promise<void> {
  const key = kind === 'file' ? FILE_PERMISSIONS_SETTING : CAMERA_PERMISSIONS_SETTING;
  const count = (await readCounter(key)) ?? 0;
  if (count < PERMISSION_ASK_LIMIT) {
    await writeCounter(key, count + 1);
  } else {
    handles.$Toast.show(toastText);
  }
}
