/*
 * Drives the loading veil through the shared `$Loading` handle, as callers elsewhere do, and
 * checks what is drawn. The overlay hosts are rendered anew before each test, and the handles are
 * reset after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { handles, resetHandles } from '@/utils/handles';

import { OverlayHosts } from '../../../test/overlayHosts';

beforeEach(() => render(<OverlayHosts />));
afterEach(() => resetHandles());

describe('$Loading', () => {
  it('is one shared flag: shown twice and hidden once, the veil is gone', () => {
    act(() => handles.$Loading.show());
    act(() => handles.$Loading.show());
    expect(screen.getByTestId('loading.spinner')).toBeTruthy();
    // Calls are not counted: one hide clears the flag however many shows came before.
    act(() => handles.$Loading.hide());
    expect(screen.queryByTestId('loading.veil')).toBeNull();
    expect(handles.$Loading.status).toBe(false);
  });

  it('reports the flag as of its last drawing', () => {
    let inSameTurn: boolean | undefined;
    act(() => {
      handles.$Loading.show();
      // The status was fixed when the handle's record was last built. Inside act the veil has not
      // been drawn again yet, so it still reads false; after act it reads true.
      inSameTurn = handles.$Loading.status;
    });
    expect(inSameTurn).toBe(false);
    expect(handles.$Loading.status).toBe(true);
  });

  it('without the icon draws an empty veil, and runs back at once', () => {
    const back = jest.fn();
    act(() => handles.$Loading.show({ icon: false, back }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading.veil')).toBeTruthy();
    expect(screen.queryByTestId('loading.spinner')).toBeNull();
  });

  it('keeps the spinner of a shown veil until the veil draws again', () => {
    act(() => handles.$Loading.show());
    act(() => handles.$Loading.show({ icon: false }));
    expect(screen.getByTestId('loading.spinner')).toBeTruthy();
  });
});
