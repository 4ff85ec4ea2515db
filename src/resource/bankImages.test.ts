/*
 * Checks the picture table as built when the module loads, then the lookup on top of it. Pictures
 * are compared by identity, so a copied source object would fail.
 */
import { bankIconDefault, bankImages, getBankImg } from './bankImages';

describe('bank pictures', () => {
  it('holds the fallback and 92 bank codes, each with an icon, a background and a colour', () => {
    const codes = Object.keys(bankImages);
    expect(codes).toHaveLength(93);
    expect(codes[0]).toBe('_DEF');
    for (const entry of Object.values(bankImages)) {
      expect(entry.icon).toBeDefined();
      expect(entry.bg).toBeDefined();
      expect(entry.color).toMatch(/^#[0-9a-fA-F]{6}$/);
    }
  });

  // Lowercase `icbc` shows that matching is case-sensitive, and `toString` that a name inherited
  // from Object.prototype is no bank code. The BSB rows take both pictures from BCCB but expect
  // BSB's own colour.
  it.each([
    ['ICBC', 'icon', bankImages.ICBC.icon],
    ['ICBC', 'color', '#ed5051'],
    ['NOSUCH', 'icon', bankImages._DEF.icon],
    ['NOSUCH', 'bg', bankImages._DEF.bg],
    [undefined, 'color', '#ed5051'],
    ['icbc', 'icon', bankImages._DEF.icon],
    ['toString', 'icon', bankImages._DEF.icon],
    ['BSB', 'bg', bankImages.BCCB.bg],
    ['BSB', 'icon', bankImages.BCCB.icon],
    ['BSB', 'color', '#612d1f'],
  ] as const)('%s %s', (code, kind, expected) => {
    expect(getBankImg(code, kind)).toBe(expected);
  });

  it("gives the icon by default, ICBC's as the offered default, and a background of its own to the fallback", () => {
    expect(getBankImg('CMB')).toBe(bankImages.CMB.icon);
    expect(bankIconDefault).toBe(bankImages.ICBC.icon);
    // Guards against the fallback sharing ICBC's background, since their colours are equal.
    expect(bankImages._DEF.bg).not.toBe(bankImages.ICBC.bg);
  });
});
