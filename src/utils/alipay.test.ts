type Loaded = {
  bridge: typeof import('./alipay');
  sdk: typeof import('@/platform/alipay').alipayStandIn.state;
  phone: typeof import('@/platform/device/standIn').deviceStandIn.state;
};

/** A fresh bridge with its own SDK and phone, as at a new start (the setup mark is per run). */
function freshStart(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    loaded = {
      bridge: jest.requireActual('./alipay'),
      sdk: (jest.requireActual('@/platform/alipay') as typeof import('@/platform/alipay'))
        .alipayStandIn.state,
      phone: (jest.requireMock('@/platform/device') as typeof import('@/platform/device/standIn'))
        .deviceStandIn.state,
    };
  });
  return loaded!;
}

it('sets the return scheme and, in a build other than MAIN, the sandbox on the first call only', async () => {
  const { bridge, sdk } = freshStart();
  await expect(bridge.alipayPay('signed-order')).resolves.toMatchObject({ resultStatus: '9000' });
  expect(sdk.scheme).toBe('');
  expect(sdk.sandbox).toBe(true);
  // Resetting to null exposes a repeated setup: a second configuration would write true here
  // again.
  sdk.sandbox = null;
  await expect(bridge.alipayLogin('signed-auth')).resolves.toMatchObject({
    result: expect.stringContaining('auth_code='),
  });
  expect(sdk.sandbox).toBeNull();
  expect(sdk.payments).toEqual(['signed-order']);
  expect(sdk.auths).toEqual(['signed-auth']);
});

it('opens the payment mini program by its link', async () => {
  const { bridge, phone } = freshStart();
  await bridge.MiniProgramAliPay('page=pages/pay/order&query=id%3DT1');
  expect(phone.opened).toEqual([
    'alipays://platformapi/startapp?appId=&page=pages/pay/order&query=id%3DT1',
  ]);
});

// Only a strict true counts as installed; a rejected check goes to the second `then` callback and
// also gives false.
it.each([
  [true, true],
  [false, false],
  [new Error('no handler'), false],
])('the install check with the link answer %s resolves %s', async (canOpen, installed) => {
  const { bridge, phone } = freshStart();
  phone.canOpen = canOpen;
  await expect(bridge.isALipayInstalled()).resolves.toBe(installed);
});
