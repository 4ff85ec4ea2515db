/*
 * Renders the level card alone and checks its picture, label and buttons for each level position,
 * and which presses open the invite page. Navigation is observed through one spy shared by the
 * whole file; it opens nothing, and `openedData` decodes the address it received. The spy is
 * emptied before each test, so call counts and the first recorded call belong to the current test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ImageBackground } from 'react-native';

import type { SpreadLevel } from '@/api/spread';
import type { UserLevel } from '@/api/user';
import { imageAssets } from '@/resource/imageAssets';
import { Navigation } from '@/utils/navigation';

import { LvCard } from './LvCard';

const opened = jest.spyOn(Navigation, 'openWebView').mockImplementation(() => undefined);

/**
 * Four levels, one more than there are card pictures, so index 3 covers a level that exists but
 * has no picture.
 */
const LEVELS: SpreadLevel[] = [
  { id: 1, name: '铜牌大使', fee: 990, flag: true },
  { id: 2, name: '银牌大使', fee: 1990, flag: true },
  { id: 3, name: '金牌大使', fee: 2990, flag: true },
  { id: 4, name: '钻石大使', fee: 3990, flag: true },
];
/**
 * `appoint` alone selects the default card; the id still matches a level. Month 11 is December,
 * which gives the 12月31日 expected below.
 */
const level = (lvId: number, appoint = false): UserLevel => ({
  lvId,
  lvName: appoint ? '普通会员' : (LEVELS.find((l) => l.id === lvId)?.name ?? '体验大使'),
  appoint,
  deadTime: new Date(2026, 11, 31).getTime(),
});

const picture = () => screen.UNSAFE_getByType(ImageBackground).props.source;
/** The `data` query of the invite page the card opened. */
function openedData() {
  // Reads the first recorded call only. `searchParams` undoes the URL encoding, and an address
  // without `data` yields null.
  const url = new URL(opened.mock.calls[0][0].url);
  return JSON.parse(url.searchParams.get('data') ?? 'null');
}

// `mockClear` drops the recorded calls but keeps the stub, so navigation stays disabled.
beforeEach(() => opened.mockClear());

describe('the default level', () => {
  test.each<[number | null, string]>([
    [100, '￥1开通'],
    [990, '￥9.9开通'],
    [null, '￥开通'],
  ])('fee %p reads %p on the default picture', (fee, text) => {
    // Id 2 sits at index 1 and would get the silver picture if bought, so this also shows that
    // `appoint` wins over the index.
    render(<LvCard lv={level(2, true)} spread={LEVELS} fee={fee} />);
    expect(screen.getByTestId('lvCard.open')).toHaveTextContent(text);
    expect(picture()).toBe(imageAssets.bgDefault);
    expect(screen.queryByTestId('lvCard.upgrade')).toBeNull();
  });

  test('the pill opens the invite page', () => {
    render(<LvCard lv={level(2, true)} spread={LEVELS} fee={990} />);
    fireEvent.press(screen.getByTestId('lvCard.open'));
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('a bought level', () => {
  // Index 2 is the only row without the button, since the whole card is pressable there. Indexes 3
  // and -1 have no picture yet keep the button.
  test.each<[string, number, unknown, boolean]>([
    ['index 0', 1, imageAssets.bgCopper2, true],
    ['index 1', 2, imageAssets.bgSilver2, true],
    ['index 2', 3, imageAssets.bgGold2, false],
    ['index 3', 4, undefined, true],
    ['index -1', 9, undefined, true],
  ])('%s: picture and "升级"', (_, lvId, source, upgrade) => {
    render(<LvCard lv={level(lvId)} spread={LEVELS} fee={990} />);
    expect(picture()).toBe(source);
    expect(!!screen.queryByTestId('lvCard.upgrade')).toBe(upgrade);
    expect(screen.getByTestId('lvCard.deadline')).toHaveTextContent('2026年12月31日到期');
  });

  test('"升级" opens the invite page with the list and the own level; the card alone does not', () => {
    const lv = level(1);
    render(<LvCard lv={lv} spread={LEVELS} fee={990} />);
    // The card is pressed first, while the spy is still empty; after the button press the check
    // for no calls could not hold.
    fireEvent.press(screen.getByTestId('lvCard'));
    expect(opened).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('lvCard.upgrade'));
    expect(openedData()).toEqual({ data: LEVELS, self: lv });
  });

  test('at index 2 the whole card opens the invite page', () => {
    const lv = level(3);
    render(<LvCard lv={lv} spread={LEVELS} fee={990} />);
    fireEvent.press(screen.getByTestId('lvCard'));
    // The level went through JSON, so it is compared by content; its expiry is a plain number and
    // survives unchanged.
    expect(openedData()).toEqual({ data: LEVELS, self: lv });
  });
});
