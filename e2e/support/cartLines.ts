// Cart lines of restaurant 3's own menu, as the menu screen stores them.

// Restaurant 3's own menu: salmon teriyaki on offer at 13.00 with cheese at 1.00, garlic
// bread at 5.50.
export const salmon = (quantity: number) => ({
  menu_id: 305,
  name: 'Salmon teriyaki',
  image: '',
  price: '14.50',
  offer_price: '13.00',
  is_customize: '1',
  food_type_name: 'Non Veg',
  quantity,
  addons_category_list: [
    {
      addons_category: 'Extras',
      addons_category_id: 3052,
      addons_list: [{ add_ons_id: 30521, add_ons_name: 'Cheese', add_ons_price: '1.00' }],
    },
  ],
});
export const bread = {
  menu_id: 302,
  name: 'Garlic bread',
  image: '',
  price: '5.50',
  offer_price: '',
  quantity: 1,
};
