// Seeded saved addresses: Maria (user 1) has two in Bucharest, her home the main one; the
// other demo users have none, so their first address becomes their main one.

export interface SeedAddress {
  address_id: string;
  /** The owner; only this user sees or changes the address. */
  user_id: string;
  address_label: string;
  landmark: string;
  address: string;
  latitude: number;
  longitude: number;
  city: string;
  state: string;
  country: string;
  zipcode: string;
  /** "1" for the user's main address. */
  is_main: '1' | '0';
  business: string;
}

export interface SeedAddressBook {
  addresses: SeedAddress[];
  /** The id the next new address takes. */
  nextId: number;
}

export function createAddressSeed(): SeedAddressBook {
  return {
    addresses: [
      {
        address_id: '101',
        user_id: '1',
        address_label: 'Home',
        landmark: 'Bloc A, ap. 12',
        address: 'Centrul Vechi, 030167 Bucharest, Romania',
        latitude: 44.43,
        longitude: 26.102,
        city: 'Bucharest',
        state: 'Bucharest',
        country: 'Romania',
        zipcode: '030167',
        is_main: '1',
        business: '',
      },
      {
        address_id: '102',
        user_id: '1',
        address_label: 'Office',
        landmark: 'Floreasca Business Park',
        address: 'Floreasca, 014453 Bucharest, Romania',
        latitude: 44.465,
        longitude: 26.099,
        city: 'Bucharest',
        state: 'Bucharest',
        country: 'Romania',
        zipcode: '014453',
        is_main: '0',
        business: '',
      },
    ],
    nextId: 103,
  };
}
