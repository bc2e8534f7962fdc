import type { Area } from '../context';

export const bookRental: Area = {
  name: 'bookRental',
  register() {
    // Routes of this area are added with its slice.
  },
};
