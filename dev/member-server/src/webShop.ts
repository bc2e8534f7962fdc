/*
 * Serves a small Fastify site whose pages are built as HTML strings: a start page with a grid of
 * products and one page for each product. Both are wrapped by the same page shell. The language
 * comes in as the `lang` query value and is written into the links between the pages, so it
 * survives moving from one to the other. The products are a fixed list in memory that the routes
 * only read. Starting the shop binds a port and hands back its address together with the function
 * that stops it.
 */
import Fastify, { type FastifyInstance } from 'fastify';

// A few pages standing in for the chain's web shop, served on a port of their
// own (the app's web-shop address is a site of its own, not a path of the
// member server), so the web-shop tab shows a real page in the browser build.

/** The shop's port beside a member server on `memberPort`. */
export const webShopPortFor = (memberPort: number): number => memberPort + 100;

interface ShopProduct {
  id: string;
  name: string;
  price: number;
  /**
   * Six hex digits after the #: the product page appends two more as an alpha value, so a colour
   * name or the three-digit form would give invalid CSS there.
   */
  colour: string;
}

const products: ShopProduct[] = [
  { id: 'P-101', name: '柚光手帳 2026', price: 380, colour: '#F2A900' },
  { id: 'P-102', name: '經典鋼筆禮盒', price: 1280, colour: '#006F3C' },
  { id: 'P-103', name: '暢銷小說精選', price: 299, colour: '#3B7DDD' },
  { id: 'P-104', name: '水彩色鉛筆 24 色', price: 450, colour: '#D9534F' },
];

/**
 * Turns each of these characters into a numeric reference, < into &#60; for example, so a text can
 * neither open a tag nor end a quoted attribute. One pass handles them all, so the & of a
 * reference just written is not escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * The title is escaped here, but the body goes in as it is because it is markup: callers escape
 * the texts they put into it.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-TW"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
  body { margin: 0; font-family: -apple-system, "Noto Sans TC", sans-serif; color: #2d3934; background: #fafafa; }
  header { background: #ff6c00; color: #fff; padding: 14px 16px; font-size: 18px; font-weight: bold; }
  header small { display: block; font-size: 12px; font-weight: normal; opacity: .9; }
  .banner { margin: 12px 16px; border-radius: 10px; padding: 18px 16px; background: linear-gradient(120deg, #ffe0c2, #fff3e6); }
  .banner b { font-size: 20px; color: #ff6c00; }
  h2 { font-size: 15px; margin: 16px 16px 8px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 12px; margin: 0 16px; }
  .card { display: block; background: #fff; border-radius: 10px; box-shadow: 0 2px 4px #0002; overflow: hidden; color: inherit; text-decoration: none; }
  .card .pic { height: 96px; }
  .card div.t { padding: 8px; font-size: 13px; }
  .card div.p { padding: 0 8px 10px; color: #ff6c00; font-weight: bold; font-size: 14px; }
  footer { margin: 20px 16px 32px; font-size: 13px; line-height: 2; }
  footer a { color: #006f3c; }
</style></head><body>${body}</body></html>`;

/**
 * The language needs two encodings: HTML escaping where it is shown, and URL encoding in the
 * links, where a bare & would start another query parameter.
 */
const startPage = (lang: string) =>
  page(
    '柚光館購物網',
    `<header>柚光館購物網<small>語言：${escapeHtml(lang)}</small></header>
<div class="banner"><b>會員獨享</b><br>全館滿 999 免運，結帳再享點數回饋。</div>
<h2>熱銷商品</h2>
<div class="grid">${products
      .map(
        (product) => `<a class="card" data-testid="shop.product.${product.id}" href="/products/${product.id}?lang=${encodeURIComponent(lang)}">
  <div class="pic" style="background:${product.colour}"></div><div class="t">${escapeHtml(product.name)}</div><div class="p">NT$ ${product.price}</div></a>`,
      )
      .join('\n')}</div>
<footer>
  <a href="https://www.yuguang.example/" target="_blank" rel="noopener" data-testid="shop.outside">柚光館官方網站</a>
</footer>`,
  );

/**
 * The 20 after the colour is a hex alpha, 32 of 255: #F2A900 becomes #F2A90020, a tint of about 13
 * percent.
 */
const productPage = (product: ShopProduct, lang: string) =>
  page(
    product.name,
    `<header>${escapeHtml(product.name)}<small>NT$ ${product.price}</small></header>
<div class="banner" style="background:${product.colour}20"><b>${escapeHtml(product.name)}</b><br>現貨供應，門市與網路同步販售。</div>
<footer><a href="/?lang=${encodeURIComponent(lang)}" data-testid="shop.home">回購物網首頁</a></footer>`,
  );

/**
 * Registers the routes without listening, so building the app takes no port.
 */
export const buildWebShop = (): FastifyInstance => {
  const app = Fastify({ logger: false });
  app.get<{ Querystring: { lang?: string } }>('/', async (request, reply) =>
    reply.type('text/html; charset=utf-8').send(startPage(request.query.lang ?? 'zh-TW')),
  );
  app.get<{ Params: { id: string }; Querystring: { lang?: string } }>('/products/:id', async (request, reply) => {
    // Ids are compared exactly, case included, so /products/p-101 gets the 404 page.
    const product = products.find((entry) => entry.id === request.params.id);
    if (!product) return reply.code(404).type('text/html; charset=utf-8').send(page('找不到商品', '<header>找不到商品</header>'));
    return reply.type('text/html; charset=utf-8').send(productPage(product, request.query.lang ?? 'zh-TW'));
  });
  return app;
};

/**
 * The port stays taken until close is called, so whoever starts the shop has to stop it.
 */
export interface WebShop {
  url: string;
  close(): Promise<void>;
}

/** Starts the shop pages on 127.0.0.1; port 0 picks a free port. */
export const startWebShop = async (port = 0): Promise<WebShop> => {
  const app = buildWebShop();
  // Resolves once the port is bound, with the real port in the address; that is how a caller who
  // passed 0 learns which one it got.
  const address = await app.listen({ host: '127.0.0.1', port });
  return { url: address.replace('localhost', '127.0.0.1'), close: () => app.close() };
};
