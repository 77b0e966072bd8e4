// Records of the home answer that its components draw. Field names are the server's, misspellings
// included; numbers may arrive as numbers or as numeric text.

/** One banner of the home answer's `slider`. */
export interface HomeBanner {
  image?: string | null;
}

export interface RestaurantTimings {
  /** "open", in any letter case, while the restaurant is open. */
  closing?: string | null;
}

/** One restaurant of the home list. */
export interface RestaurantSummary {
  restuarant_id: number | string;
  content_id?: number | string | null;
  currency_symbol?: string | null;
  name?: string | null;
  image?: string | null;
  address?: string | null;
  /** Miles from the location in force. */
  distance?: number | string | null;
  /** Average rating; 0 or absent when there is none. */
  rating?: number | string | null;
  restaurant_review_count?: number | string | null;
  timings?: RestaurantTimings | null;
}

/** One category of the home answer's `category`. */
export interface RestaurantCategory {
  category_id: number | string;
  name?: string | null;
  image?: string | null;
}
