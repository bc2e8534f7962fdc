import React, { useCallback, useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '@/core/state/hooks';
import { actions } from '@/state/content/bookRental';
import { BookRentalRecordList } from './BookRentalRecordList';

/** The member's book rentals; loaded once when the screen first shows, and on a pull. */
const BookRentalRecordScreen = () => {
  const dispatch = useAppDispatch();
  const records = useAppSelector((state) => state.bookRental.bookRentalRecords);
  const loading = useAppSelector((state) => state.bookRental.loading);
  const load = useCallback(() => dispatch(actions.fetchBookRentalRecords()), [dispatch]);
  useEffect(() => {
    load();
  }, [load]);
  return <BookRentalRecordList data={records} onRefresh={load} refreshing={loading} />;
};

export default BookRentalRecordScreen;
