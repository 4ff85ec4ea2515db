/*
 * Checks the address card in both of its uses: on an open exchange or return, and on the
 * application form. For a case, a small harness plays the screen around the card, holding the
 * shipping values as real state and giving them both as props and through the context. It
 * publishes its latest state to a shared object, so the tests can compare what a press or a scan
 * has stored and not only what is drawn. Courier names, traces and the default address come from a
 * fake server whose answers are registered before mounting.
 */
import { savedAddress } from '../../../../test/addresses';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import type { FakeFetch } from '../../../../test/fakeFetch';
import { renderWithStore } from '../../../../test/renderWithStore';
import { freshScreen } from '../../../../test/screenTest';
import { settleOverlays } from '../../../../test/settleOverlays';

import type { AftermarketRecord } from '@/api/aftermarket';
import { cameraStandIn } from '@/platform/camera';
import { Navigation } from '@/utils/navigation';

import {
  AfterDetailsProvider,
  useAfterDetailsContext,
  type AfterDetailsState,
  type ExpressData,
} from './AfterDetailsContext';
import { AddressCard } from './AddressCard';

jest.mock('@/platform/camera', () => jest.requireActual('@/platform/camera/standIn'));

const COMPANIES = [
  { id: '1', name: '顺丰速运' },
  { id: '2', name: '中通快递' },
];
/**
 * A return in which the buyer has yet to send the goods: there is no buyExpressNum and no buyer's
 * address. The seller's phone is stored without spaces, while the card is expected to show it in
 * groups.
 */
const RETURN_CASE: AftermarketRecord = {
  id: 'AS1',
  tradeId: '2604200114',
  biz: 'retreat',
  bizStatus: 'processing',
  flowMark: 'wait',
  flowBizStatus: 'wait_buy_return',
  applyBiz: 'quality',
  sellerAddressLabel: '公司',
  sellerAddress: '浙江省杭州市西湖区文三路 90 号',
  sellerName: '藏真阁',
  sellerPhone: '13800000001',
};
/**
 * Builds on the return but makes it an exchange with both parcels on their way. The two sides have
 * different couriers and numbers, so a mix-up between them shows. The null in
 * sellerShipmentsImgUrl is what hides the seller's picture row from the buyer.
 */
const EXCHANGE_BOTH_SHIPPED: AftermarketRecord = {
  ...RETURN_CASE,
  biz: 'barter',
  flowBizStatus: 'wait_buy_affirm',
  buyAddressLabel: '',
  buyAddress: '上海市浦东新区世纪大道100号',
  buyName: '王小龙',
  buyPhone: '13800000000',
  buyExpressId: '1',
  buyExpressCom: '顺丰速运',
  buyExpressCode: 'SF',
  buyExpressNum: 'SF1234567890',
  sellerExpressId: '2',
  sellerExpressCom: '中通快递',
  sellerExpressCode: 'ZTO',
  sellerExpressNum: 'ZT000111',
  sellerShipmentsImgUrl: null,
};

let fake: FakeFetch;
/** The harness's state as of its last drawing. */
const seen: { state?: AfterDetailsState } = {};
/**
 * Reads the object at the time of the call. A state copied into a variable before a press would
 * still hold the old values after it.
 */
const latest = () => seen.state as AfterDetailsState;

// The courier list and the traces must be ready before a card is mounted, because the card
// requests them in its first effects.
beforeEach(async () => {
  fake = await freshScreen();
  fake.on('GET', '/express/getcommonexpress', { body: COMPANIES });
  // Only the buyer's number has a trace; every other number gets an empty list. If the card asked
  // with the wrong side's number, the expected newest line would be missing.
  fake.on('GET', '/express/logistics', (call) => ({
    body:
      call.query.get('expressNum') === 'SF1234567890'
        ? [{ context: '快件已到达浦东新区营业点', time: new Date(2026, 3, 22, 8, 5).getTime() }]
        : [],
  }));
  // The reset comes first, since the permission set on the next line has to hold for the test
  // about to run.
  cameraStandIn.reset();
  cameraStandIn.state.granted = true;
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Plays the screen that normally owns the case. It keeps the values of both sides, derives the
 * edit flags from the viewer, and draws the card inside the provider.
 */
function CaseHarness({
  data,
  select,
  edit = false,
}: {
  data: AftermarketRecord;
  select: 'buyer' | 'seller';
  edit?: boolean;
}) {
  const [expressData, setExpressData] = useState<ExpressData>({});
  // The number fields start from what the case has recorded, or empty if that side has not
  // shipped; the picture lists start empty.
  const [logisticsId, setLogisticsId] = useState(data.buyExpressNum ?? '');
  const [logisticsImg, setLogisticsImg] = useState<string[]>([]);
  const [sellerLogisticsId, setSellerLogisticsId] = useState(data.sellerExpressNum ?? '');
  const [sellerLogisticsImg, setSellerLogisticsImg] = useState<string[]>([]);
  // Editing applies to the viewer's own side only: with edit on and select 'seller', buyerEdit is
  // false and sellerEdit is true.
  const buyerEdit = edit && select === 'buyer';
  const sellerEdit = edit && select === 'seller';
  const state: AfterDetailsState = {
    edit,
    buyerEdit,
    sellerEdit,
    data,
    expressData,
    setExpressData,
    logisticsId,
    setLogisticsId,
    logisticsImg,
    setLogisticsImg,
    sellerLogisticsId,
    setSellerLogisticsId,
    sellerLogisticsImg,
    setSellerLogisticsImg,
  };
  // Without a dependency list the effect runs after every drawing that reaches the screen, so
  // latest() gives the state that was really committed.
  useEffect(() => {
    seen.state = state;
  });
  // The state goes in twice because the card takes the shipping values as props, while expressData
  // is reached through the context.
  return (
    <AfterDetailsProvider value={state}>
      <AddressCard select={select} {...state} data={data} />
    </AfterDetailsProvider>
  );
}

/**
 * The empty act after mounting lets the courier list and the traces arrive before the test goes
 * on.
 */
const openCase = async (props: Parameters<typeof CaseHarness>[0]) => {
  await renderWithStore(<CaseHarness {...props} />);
  await act(async () => undefined);
};
/**
 * Looks at the sheet of the return section only; the sheet of the seller's shipment has an id of
 * its own.
 */
const sheetShown = () => screen.queryByTestId('addressCard.return.courier.sheet') !== null;

describe('the shared edit state', () => {
  it('fails outside its provider', () => {
    // React reports an error thrown while drawing to the console, and the spy keeps that expected
    // report out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useAfterDetailsContext())).toThrow(
      'context必须在Provider中使用！！',
    );
  });
});

describe('AddressCard on a case', () => {
  it("the buyer enters a return's courier, number and scan while editing; no receiving card", async () => {
    await openCase({ data: RETURN_CASE, select: 'buyer', edit: true });
    expect(screen.getByTestId('addressCard.method')).toHaveTextContent('快递邮寄');
    expect(screen.getByTestId('addressCard.seller.phone')).toHaveTextContent('138 0000 0001');
    // A return sends nothing back to the buyer, so the card with the buyer's address must be
    // absent.
    expect(screen.queryByTestId('addressCard.buyer')).toBeNull();
    expect(screen.getByTestId('addressCard.return.newest')).toHaveTextContent('暂无物流信息');

    fireEvent.press(screen.getByTestId('addressCard.return.courier'));
    await settleOverlays();
    fireEvent.press(screen.getByTestId('addressCard.return.courier.company.2'));
    await settleOverlays();
    await settleOverlays();
    // The keys are crosswise: the courier of the buyer's return is kept under sellerId and
    // sellerName, presumably easy to read the other way round, so check this before touching
    // either pair.
    expect(latest().expressData).toEqual({ sellerId: '2', sellerName: '中通快递' });
    expect(screen.getByTestId('addressCard.return.courier.label')).toHaveTextContent('中通快递');
    expect(sheetShown()).toBe(false);

    const number = screen.getByTestId('addressCard.return.number');
    // The typed number is limited to the same 18 characters to which a scanned one is cut further
    // down.
    expect(number.props.maxLength).toBe(18);
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    await act(async () => {
      fireEvent.press(screen.getByTestId('addressCard.return.scan'));
    });
    // Other screens might be pushed as well, so the call is picked by route name. Its parameters
    // carry the callback through which the scanner hands back its text.
    const [, scanner] = push.mock.calls.find(([name]) => name === 'ScanQRcodesScreen') ?? [];
    act(() => (scanner as { back: (text: string) => void }).back(' YT 1234-5678-9012-3456-78 '));
    // The spaces go first and the cut comes after: "YT1234-5678-9012-3456-78" without its blanks
    // is longer than 18, and its first 18 characters end at "-3". Hyphens are kept and counted.
    expect(latest().logisticsId).toBe('YT1234-5678-9012-3');
    expect(screen.getByTestId('addressCard.return.pictures')).toBeTruthy();
  });

  it('outside edit mode the courier sheet stays shut and the scanner does not open', async () => {
    await openCase({ data: RETURN_CASE, select: 'buyer' });
    fireEvent.press(screen.getByTestId('addressCard.return.courier'));
    await settleOverlays();
    expect(sheetShown()).toBe(false);
    const push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
    await act(async () => {
      // The camera permission is granted here too, so it is the missing edit mode that keeps the
      // scanner shut.
      fireEvent.press(screen.getByTestId('addressCard.return.scan'));
    });
    expect(push).not.toHaveBeenCalled();
  });

  it('the seller sees no return section before the buyer has shipped', async () => {
    // Edit mode is on, yet the section stays away: what counts for the seller is that the case has
    // no shipment by the buyer.
    await openCase({ data: RETURN_CASE, select: 'seller', edit: true });
    expect(screen.queryByTestId('addressCard.return')).toBeNull();
  });

  it('an exchange with both couriers recorded holds both pairs; only the viewer side opens', async () => {
    await openCase({ data: EXCHANGE_BOTH_SHIPPED, select: 'seller', edit: true });
    // Both pairs are filled from the case without any press. The buyer's courier '1' lands under
    // sellerId and the seller's courier '2' under buyerId, the same crossing as when a courier is
    // chosen by hand.
    expect(latest().expressData).toEqual({
      sellerId: '1',
      sellerName: '顺丰速运',
      buyerId: '2',
      buyerName: '中通快递',
    });
    expect(screen.getByTestId('addressCard.buyer.phone')).toHaveTextContent('138 0000 0000');
    expect(screen.getByTestId('addressCard.return.newest')).toHaveTextContent(
      'NEW快件已到达浦东新区营业点04月22日 08:05',
    );
    // The viewer is the seller, so a press on the buyer's courier must not open a sheet even
    // though edit mode is on.
    fireEvent.press(screen.getByTestId('addressCard.return.courier'));
    await settleOverlays();
    expect(sheetShown()).toBe(false);

    // On the seller's own section the sheet opens. Choosing company 1 replaces '2' under buyerId,
    // after which both pairs name the same courier.
    fireEvent.press(screen.getByTestId('addressCard.shipment.courier'));
    await settleOverlays();
    fireEvent.press(screen.getByTestId('addressCard.shipment.courier.company.1'));
    await settleOverlays();
    // The buyer's pair stays as loaded.
    expect(latest().expressData).toEqual({
      sellerId: '1',
      sellerName: '顺丰速运',
      buyerId: '1',
      buyerName: '顺丰速运',
    });
  });

  it('opens the full trace of a shipment with its own fields', async () => {
    const navigate = jest.spyOn(Navigation, 'navigate').mockImplementation(() => undefined);
    // The viewer is the buyer and edit mode is off: the trace can be opened by someone who may not
    // change the shipment.
    await openCase({ data: EXCHANGE_BOTH_SHIPPED, select: 'buyer' });
    // The seller's pictures are null: the buyer sees no pictures row of that shipment.
    expect(screen.queryByTestId('addressCard.shipment.pictures')).toBeNull();
    fireEvent.press(screen.getByTestId('addressCard.shipment.trace'));
    // Phone, courier code and number all come from the seller's side of the case; only tradeId is
    // common to both shipments.
    expect(navigate).toHaveBeenCalledWith('LogisticsProcess', {
      phone: '13800000001',
      expressCode: 'ZTO',
      expressNum: 'ZT000111',
      tradeId: '2604200114',
      source: 'afterService',
    });
  });
});

describe('AddressCard on the application form', () => {
  // The form's record uses its own field names, such as username and label, where a case has
  // sellerName and sellerAddressLabel. The card has to show both alike.
  const seller = {
    address: '文三路 90 号',
    label: '公司',
    phone: '13800000001',
    username: '藏真阁',
  };

  it('a "leave_out" reason shows only "无需返还"', async () => {
    // The seller is passed in here as well, so the missing address is due to the reason and not to
    // missing data.
    await renderWithStore(
      <AddressCard
        select="apply"
        data={seller}
        pursueReason={{ v: 'leave_out', a: '无需退回藏品' }}
        showReceiver={false}
      />,
    );
    expect(screen.getByTestId('addressCard.method')).toHaveTextContent('无需返还');
    expect(screen.queryByTestId('addressCard.seller')).toBeNull();
    expect(screen.queryByTestId('addressCard.receiver')).toBeNull();
  });

  it('an exchange shows the seller and hands the default receiving address to the form', async () => {
    // The picker finds this default address by itself; no press is needed for the form to receive
    // it.
    fake.on('GET', '/user/addr/default', { body: savedAddress });
    const setPurchaser = jest.fn();
    const isShow = jest.fn();
    await renderWithStore(
      <AddressCard
        select="apply"
        data={seller}
        showReceiver
        setPurchaser={setPurchaser}
        isShow={isShow}
      />,
    );
    await act(async () => undefined);
    expect(screen.getByTestId('addressCard.method')).toHaveTextContent('快递邮寄');
    expect(screen.getByTestId('addressCard.seller.address')).toHaveTextContent('文三路 90 号');
    // Only the last call is compared, so earlier calls made before the address had arrived are
    // allowed.
    expect(setPurchaser).toHaveBeenLastCalledWith(savedAddress);
    expect(isShow).toHaveBeenLastCalledWith(savedAddress);
    // No case, no shipment sections.
    expect(screen.queryByTestId('addressCard.return')).toBeNull();
  });
});
