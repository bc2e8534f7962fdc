/*
 * Pins the county and district tables: their sizes, spelling, lookups of unknown keys and
 * protection against changes. The county list is read once from `Cities`, and its values serve as
 * the keys into `Districts`, so a county spelled differently in the two tables would lose its
 * districts here and break the total.
 */
import { Cities, Districts } from '../counties';

const counties = Cities['台灣'] ?? [];
const countOf = (county: string) => Districts[county]?.length;

describe('county table', () => {
  test('lists 22 counties and cities with 368 districts, each item labelled by its own name', () => {
    expect(counties).toHaveLength(22);
    expect(counties[0]).toEqual({ label: '基隆市', value: '基隆市' });
    expect(counties.at(-1)?.value).toBe('連江縣');
    const all = counties.flatMap((county) => Districts[county.value] ?? []);
    expect(all).toHaveLength(368);
    expect(all.every((item) => item.label === item.value)).toBe(true);
    // One key more than the 22 counties: '未選擇' has an entry too, an empty list.
    expect(Object.keys(Districts)).toHaveLength(23);
  });

  test.each([
    ['新竹市', 3],
    ['嘉義市', 2],
    ['高雄市', 38],
    ['臺南市', 37],
    ['新北市', 29],
    ['連江縣', 4],
  ])('%s has %i districts', (county, count) => {
    expect(countOf(county)).toBe(count);
  });

  test('names use 臺; only the country key uses 台', () => {
    const names = [...counties, ...counties.flatMap((county) => Districts[county.value] ?? [])].map((item) => item.value);
    expect(names.filter((name) => name.includes('台'))).toEqual([]);
    expect(names).toEqual(expect.arrayContaining(['臺北市', '臺中市', '臺南市', '臺東縣', '臺東市', '臺西鄉', '霧臺鄉']));
    expect(Object.keys(Cities)).toEqual(['未選擇', '台灣']);
    expect(Cities['臺灣']).toBeUndefined();
  });

  // A known key without districts gives an empty list, an unknown one undefined. 'constructor'
  // must not find the member plain objects inherit.
  test.each([
    ['未選擇', []],
    ['台北市', undefined],
    ['台東縣', undefined],
    ['constructor', undefined],
    ['', undefined],
  ])('looking up %p gives %p', (key, expected) => {
    expect(Districts[key]).toEqual(expected);
  });

  test('repeated district names belong to several cities', () => {
    const citiesWith = (district: string) =>
      counties.filter((county) => (Districts[county.value] ?? []).some((item) => item.value === district)).map((county) => county.value);
    expect(citiesWith('東區')).toEqual(['新竹市', '臺中市', '嘉義市', '臺南市']);
    expect(citiesWith('北區')).toHaveLength(3);
    expect(citiesWith('大安區')).toEqual(['臺北市', '臺中市']);
  });

  test('the lists cannot be changed by a caller', () => {
    // Were the entry absent, the push would go to the fallback array without throwing, and the
    // test would fail.
    expect(() => (Districts['臺北市'] ?? []).push({ label: 'x', value: 'x' })).toThrow();
  });
});
