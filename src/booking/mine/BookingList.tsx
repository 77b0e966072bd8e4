/*
 * Lays out one card per reservation and maps the server's field names to the card's props. It
 * neither sorts nor filters, and an empty array leaves an empty container.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { BookingCard } from './BookingCard';
import { isTable, type Reservation } from './myBookingRules';

export interface BookingListProps {
  arrayBookingRes: Reservation[];
  lan: string;
  testID: string;
}

/** One tab's bookings, in the order of the list (the screen's scroll area holds them). */
export const BookingList = memo(function BookingList({
  arrayBookingRes,
  lan,
  testID,
}: BookingListProps) {
  // A missing start or end becomes null, the value that hides a table's time row, and the table
  // flag is narrowed to 1 or 0. The key and the test ID both use the position in the list, so they
  // belong to a place and not to a particular booking.
  return (
    <View testID={testID}>
      {arrayBookingRes.map((item, index) => (
        <BookingCard
          key={index}
          item={item}
          pkgImage={item.image}
          RestaurantName={item.name}
          address={item.address}
          timing={item.booking_date}
          people={item.no_of_people}
          startTime={item.start_time ?? null}
          endTime={item.end_time ?? null}
          is_table={isTable(item) ? 1 : 0}
          additional_request={item.additional_request}
          eventTime={item.start_time}
          createdDate={item.created_date}
          lan={lan}
          testID={`${testID}-card-${index}`}
        />
      ))}
    </View>
  );
});
