import { renderHook, waitFor } from '@testing-library/react-native';

import { onDemand, useOnDemand } from './onDemand';

describe('onDemand', () => {
  it('hands a component nothing until the module has come, then at once to later users', async () => {
    const fetch = jest.fn(async () => ({ name: 'kit' }));
    const kit = onDemand(fetch);
    const first = renderHook(() => useOnDemand(kit));
    expect(first.result.current).toBeNull();
    await waitFor(() => expect(first.result.current).toEqual({ name: 'kit' }));
    const later = renderHook(() => useOnDemand(kit));
    expect(later.result.current).toEqual({ name: 'kit' });
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
