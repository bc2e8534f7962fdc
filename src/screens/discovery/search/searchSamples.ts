/** The fixed hot keywords of the search popup. */
export const HOT_KEYWORDS: readonly string[] = [
  '原子習慣',
  '柚光筆記本',
  '無印文具',
  '國中會考總複習',
  '哈利波特',
  '鋼筆墨水',
  '暑期閱讀計畫',
  '年度暢銷排行榜',
];

/** The records every opening of the popup starts with. */
export const SAMPLE_RECORDS: readonly string[] = ['小王子', '解憂雜貨店', 'A5 方格筆記本', '自動鉛筆 細字', '被討厭的勇氣', '螢光筆 五色組'];
