// Lets promises, device storage and zero-delay timers settle under real timers, inside act.
import { act } from '@testing-library/react-native';

export async function settle(rounds = 10): Promise<void> {
  await act(async () => {
    for (let i = 0; i < rounds; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** As `settle`, and then once more: the top layer draws what an overlay shows on a later turn. */
export async function settleTopLayer(): Promise<void> {
  await settle();
  await settle();
}
