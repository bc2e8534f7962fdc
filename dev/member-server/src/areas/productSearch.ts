import type { Area } from '../context';

export const productSearch: Area = {
  name: 'productSearch',
  register() {
    // Routes of this area are added with its slice.
  },
};
