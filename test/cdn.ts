// Puts the CDN dictionary into the app's store, as the start-up load does.
import { updateDictList } from '@/reducers/DictReducer';
import { getStore } from '@/reducers/store';
import { CDN_BASE_KEY } from '@/utils/cdn';

const AN_HOUR_MS = 3600000;

export function setCdnBase(base: string): void {
  getStore().dispatch(
    updateDictList('cdn', { [CDN_BASE_KEY]: { k: CDN_BASE_KEY, v: base } }, AN_HOUR_MS),
  );
}
