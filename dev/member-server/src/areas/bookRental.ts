/*
 * Answers the signed-in member's book rentals from a small fixture, passed through a shared helper
 * that sets the list size.
 */
import type { Area } from '../context';
import { ok } from '../context';
import { sizedRows } from '../listSize';

// Book-rental records: one returned book and one still out (no end date).

const seed = (): Record<string, unknown[]> => ({
  M0001: [
    { id: 'R-1001', productName: '哈利波特：神秘的魔法石', subscribeStartDate: '2024-03-01', subscribeEndDate: '2024-03-15', isReturn: true },
    { id: 'R-1002', productName: '小王子', subscribeStartDate: '2024-04-05', subscribeEndDate: '', isReturn: false },
  ],
});

export const bookRental: Area = {
  name: 'bookRental',
  register(app, ctx) {
    app.get('/api/v1/app/prdsubscribe', async (request) => {
      // A member without seeded rentals gets an empty list as the base.
      const own = (ctx.data('bookRentals', seed)[ctx.memberIdOf(request)] ?? []) as Record<string, unknown>[];
      // The index keeps ids apart when one row is repeated: R-1001 at index 0 becomes "R-1001-0".
      return ok(sizedRows(ctx, 'bookRentals', own, (row, index) => ({ ...row, id: `${String(row.id)}-${index}`, productName: `${String(row.productName)} ${index + 1}` })));
    });
  },
};
