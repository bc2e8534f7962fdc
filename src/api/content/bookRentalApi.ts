import { jwtClient } from '../../core/net/jwtClient';
import type { ResponseBody } from '../../core/net/responses';
import type { BookRentalEntry } from '../../state/content/bookRental';

export const getBookRentalRecord = () => jwtClient.get<ResponseBody<BookRentalEntry[] | null>>('/api/v1/app/prdsubscribe');
