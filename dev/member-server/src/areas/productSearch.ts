import type { Area } from '../context';
import { ok } from '../context';
import { listSizeOf, sizedRows } from '../listSize';
import { originOf, registerPictures } from './contentPictures';

// The hot-item (counter) search: products whose name contains the text,
// PAGE_SIZE to a page. The query is read the usual way, so "+" is a space
// and "%2B" a plus sign.

export const PAGE_SIZE = 5;
// The page length once the benchmark sets how many products a search finds.
export const SIZED_PAGE_SIZE = 20;

interface HotItem {
  id: number;
  name: string;
  type: string;
  publisher: string;
  book_author: string;
  brand: string;
  storeInfo?: { name: string; stockQTY?: number; images: string[] }[];
}

const picture = (id: number) => [`https://static.yuguang.example/products/${id}.jpg`];
// Served by the stand-in itself, so the browser build shows them.
const ownPicture = (id: number) => [`@origin/images/products/${id}.svg`];

const withOrigin = (origin: string, item: HotItem): HotItem =>
  item.storeInfo
    ? {
        ...item,
        storeInfo: item.storeInfo.map((store) => ({
          ...store,
          images: store.images.map((path) => (path.startsWith('@origin/') ? `${origin}/${path.slice('@origin/'.length)}` : path)),
        })),
      }
    : item;

const seed = (): HotItem[] => {
  const notebooks: HotItem[] = Array.from({ length: 12 }, (_unused, index) => ({
    id: 1000 + index,
    name: `A5 筆記本 第${index + 1}款`,
    type: 'Stationery',
    publisher: 'NULL',
    book_author: '',
    brand: index % 2 === 0 ? '柚光文具' : 'NULL',
    storeInfo: [
      { name: '台北忠孝店', stockQTY: index % 3 === 0 ? 0 : 8, images: picture(1000 + index) },
      { name: '台中公益店', images: picture(1000 + index) },
    ],
  }));
  return [
    ...notebooks,
    {
      id: 2001,
      name: '國中數學講義 一上',
      type: 'Book',
      publisher: '南一',
      book_author: '王老師',
      brand: 'NULL',
      storeInfo: [{ name: '台北忠孝店', stockQTY: 3, images: picture(2001) }],
    },
    { id: 2002, name: 'C++ 程式設計入門', type: 'Book', publisher: '柚光出版', book_author: '林工程師', brand: 'NULL' },
    // A book series over four pages: stores with and without stock, none, an empty store list, "NULL" fields.
    ...Array.from({ length: 18 }, (_unused, index): HotItem => ({
      id: 3000 + index,
      name: `柚光文庫 小說 第${index + 1}集`,
      type: 'Book',
      publisher: index % 4 === 1 ? 'NULL' : '柚光出版',
      book_author: index % 5 === 2 ? 'NULL' : '柚子',
      brand: 'NULL',
      ...(index % 6 === 5
        ? {}
        : {
            storeInfo:
              index % 6 === 4
                ? []
                : [
                    { name: '台北忠孝店', stockQTY: index % 3 === 0 ? 0 : 4, images: ownPicture(3000 + index) },
                    { name: '台中公益店', stockQTY: 2, images: [] },
                    { name: '高雄文化店', images: ownPicture(3100 + index) },
                  ],
          }),
    })),
    { id: 2005, name: '小說 創作 手帳', type: 'Diary', publisher: 'NULL', book_author: 'NULL', brand: 'NULL', storeInfo: [{ name: '台北忠孝店', stockQTY: 5, images: ownPicture(2005) }] },
    {
      id: 2003,
      name: '數學 & 英文 雙科複習',
      type: 'Book',
      publisher: 'NULL',
      book_author: '陳老師',
      brand: 'NULL',
      storeInfo: [{ name: '高雄文化店', stockQTY: 1, images: picture(2003) }],
    },
    {
      id: 2004,
      name: '100% 考前衝刺 #1',
      type: 'Book',
      publisher: '柚光出版',
      book_author: '張老師',
      brand: 'NULL',
      storeInfo: [{ name: '台北忠孝店', stockQTY: 2, images: picture(2004) }],
    },
  ];
};

export const productSearch: Area = {
  name: 'productSearch',
  register(app, ctx) {
    registerPictures(app, 'products');
    app.get<{ Querystring: { name?: string; page?: string } }>('/api/v1/app/hotitems', async (request) => {
      const text = (request.query.name ?? '').toLowerCase();
      const page = Math.max(1, Number.parseInt(request.query.page ?? '1', 10) || 1);
      const matches = ctx.data('hotItems', seed).filter((item) => item.name.toLowerCase().includes(text));
      const found = sizedRows(ctx, 'productSearch', matches, (item, index) => ({ ...item, id: 100000 + index, name: `${item.name} ${index + 1}` }));
      // A set list size comes in pages of a common length: 20 results are one page, 10,000 are 500.
      const pageSize = listSizeOf(ctx, 'productSearch') === undefined ? PAGE_SIZE : SIZED_PAGE_SIZE;
      const totalPages = Math.max(1, Math.ceil(found.length / pageSize));
      const origin = originOf(request);
      return ok({ data: found.slice((page - 1) * pageSize, page * pageSize).map((item) => withOrigin(origin, item)), totalPages });
    });
  },
};
