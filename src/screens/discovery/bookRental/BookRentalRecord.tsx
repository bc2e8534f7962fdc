import React, { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector, useLoadFailure } from '@/core/state/hooks';
import { actions, actionTypes } from '@/state/content/bookRental';
import { BookRentalRecordList } from './BookRentalRecordList';

/** The member's book rentals; loaded once when the screen first shows, and on a pull. */
const BookRentalRecordScreen = () => {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.bookRental.bookRentalRecords);
  const loading = useAppSelector((state) => state.bookRental.loading);
  const failure = useLoadFailure(actionTypes.FETCH_BOOK_RENTAL_RECORDS);
  const load = useCallback(() => dispatch(actions.fetchBookRentalRecords()), [dispatch]);
  useEffect(() => {
    load();
  }, [load]);
  return <BookRentalRecordList data={records} onRefresh={load} refreshing={loading} failure={failure} />;
};

export default BookRentalRecordScreen;
