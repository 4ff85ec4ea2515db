/*
 * Checks the stored area table and the rules of the function that builds it. The first suite
 * compares the whole JSON with a fresh build, then reads single provinces through lookups that
 * rely on each entry having one key. The second suite feeds the builder a few made-up rows, so
 * each rule shows on its own.
 */
import { buildCityData, readSource, type Pca, type Pcas } from '../../scripts/build-city-data';
import type { CityData } from '@/components/CityPicker/types';

import cityData from './cityData.json';

const table = cityData as unknown as CityData;
const provinceNames = table.map((entry) => Object.keys(entry)[0]);
/**
 * A name absent from the table gives index -1 and so an undefined entry; the lookup then throws,
 * and a misspelt province fails its test.
 */
const rowsOf = (province: string) => table[provinceNames.indexOf(province)][province];
const rowNames = (province: string) => rowsOf(province).map((row) => Object.keys(row)[0]);

describe('the area table', () => {
  it('is what the build script makes of the installed data set', () => {
    const { pca, pcas } = readSource();
    // Arrays compare by position, so a changed order fails as well as a changed name.
    expect(buildCityData(pca, pcas)).toEqual(table);
  });

  it('holds the mainland province-level entries with one key each and no empty row', () => {
    expect(table).toHaveLength(31);
    expect(provinceNames).not.toContain('台湾省');
    expect(provinceNames).not.toContain('香港特别行政区');
    for (const entry of table) {
      expect(Object.keys(entry)).toHaveLength(1);
      for (const row of Object.values(entry)[0]) {
        expect(Object.keys(row)).toHaveLength(1);
        expect(Object.values(row)[0].length).toBeGreaterThan(0);
      }
    }
  });

  it('lists municipal districts under "市辖区" and the fourth municipality its counties after it', () => {
    for (const city of ['北京市', '天津市', '上海市']) expect(rowNames(city)).toEqual(['市辖区']);
    const chongqing = rowNames('重庆市');
    expect(chongqing[0]).toBe('市辖区');
    expect(chongqing.slice(1).every((name) => /县$/.test(name))).toBe(true);
    // The bare group name also ends in 县 and would pass the pattern above, so it is ruled out
    // separately.
    expect(chongqing).not.toContain('县');
  });

  it('gives directly administered county-level units rows of their towns', () => {
    expect(rowNames('湖北省')).toEqual(expect.arrayContaining(['仙桃市', '神农架林区']));
    expect(rowNames('湖北省')).not.toContain('省直辖县级行政区划');
    const xiantao = rowsOf('湖北省').find((row) => row['仙桃市'])!['仙桃市'];
    expect(xiantao.some((name) => /(镇|街道|乡)$/.test(name))).toBe(true);
    expect(rowNames('新疆维吾尔自治区')).toContain('直辖县');
  });
});

describe('buildCityData', () => {
  it('spreads "县" and direct-administration rows, renames the region\'s row, keeps order', () => {
    const pca: Pca = {
      甲省: { 一市: ['东区', '西区'], 省直辖县级行政区划: ['乙市'] },
      丙市: { 市辖区: ['南区'], 县: ['丁县'] },
      戊自治区: { 自治区直辖县级行政区划: ['己市', '庚市'] },
    };
    const pcas: Pcas = {
      甲省: { 省直辖县级行政区划: { 乙市: ['一镇', '二镇'] } },
      丙市: { 县: { 丁县: ['三乡'] } },
    };
    // 乙市 is only a name in the first input; its row 一镇, 二镇 comes from the second, under the same
    // province and group. 戊自治区 is missing from the second input and still passes, as its units
    // stay names under the renamed row.
    expect(buildCityData(pca, pcas)).toEqual([
      { 甲省: [{ 一市: ['东区', '西区'] }, { 乙市: ['一镇', '二镇'] }] },
      { 丙市: [{ 市辖区: ['南区'] }, { 丁县: ['三乡'] }] },
      { 戊自治区: [{ 直辖县: ['己市', '庚市'] }] },
    ]);
  });

  it('refuses a unit without towns rather than writing an empty row', () => {
    expect(() => buildCityData({ 甲省: { 县: ['乙县'] } }, {})).toThrow(/乙县/);
  });
});
