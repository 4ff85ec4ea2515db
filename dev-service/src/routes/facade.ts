// /facade/... : dictionaries and other look-ups.
import { ServiceError } from '../http';
import type { Router } from '../router';
import { loadFixture } from '../world/fixtures';

type DictEntry = Record<string, string | number>;

export function register(router: Router): void {
  router.get('/facade/dict/:type', ({ params, state }) => {
    const dicts = loadFixture<Record<string, DictEntry[]>>('dicts');
    const list = dicts[params.type];
    if (!list) throw new ServiceError(404, 'dict_not_found', '字典不存在');
    // Fixture addresses name the service's own base, which is known only at run time.
    return list.map((entry) =>
      Object.fromEntries(
        Object.entries(entry).map(([k, v]) => [
          k,
          typeof v === 'string' ? v.replace('{API_URL}', state.baseUrl) : v,
        ]),
      ),
    );
  });
}
