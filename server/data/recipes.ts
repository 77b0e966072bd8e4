import type { SeedMenu } from './menus';

// Seeded recipes. Most are linked to a dish of a seeded menu (the plain, in-stock dish that
// opens every menu's first category), so the recipe screens can put that dish in the cart;
// every third one stands alone. Twenty-five of them, so the list has a second page.

export interface SeedRecipe {
  recipe_id: string;
  name: string;
  detail: string;
  food_type_id: string;
  /** Cooking time in minutes; null: not given. */
  recipe_time: number | null;
  /** The stand-in's own video id (11 characters); "" when the recipe has no video. */
  video_id: string;
  /** Picture file under the uploads path (the picture of a seeded dish). */
  image: string;
  ingredients: string;
  recipe_detail: string;
  /** The linked dish; null when the recipe stands alone. */
  link: { restaurant_id: string; menu_id: string } | null;
}

const DISHES: readonly [string, string][] = [
  ['Tomato basil soup', 'A bright soup of ripe tomatoes and fresh basil.'],
  ['Garlic butter prawns', 'Prawns seared in butter with plenty of garlic.'],
  ['Mushroom risotto', 'Creamy arborio rice with wild mushrooms.'],
  ['Lemon herb chicken', 'Roast chicken with lemon, thyme and rosemary.'],
  ['Falafel wrap', 'Crisp chickpea falafel with tahini in flatbread.'],
  ['Spinach lasagne', 'Layers of pasta, spinach and ricotta.'],
  ['Beef stir fry', 'Tender beef strips with peppers and soy.'],
  ['Greek salad', 'Tomatoes, cucumber, olives and feta.'],
  ['Pancake stack', 'Fluffy pancakes with maple syrup.'],
  ['Vegetable curry', 'A mild coconut curry with seasonal vegetables.'],
  ['Salmon teriyaki', 'Glazed salmon with sesame and spring onion.'],
  ['Chocolate mousse', 'A light, rich mousse of dark chocolate.'],
  ['Shakshuka', 'Eggs poached in a spiced tomato sauce.'],
  ['Pesto pasta', 'Linguine with basil pesto and pine nuts.'],
  ['Lentil soup', 'A warming soup of red lentils and cumin.'],
  ['Chicken tacos', 'Soft tacos with spiced chicken and salsa.'],
  ['Banana bread', 'A moist loaf with ripe bananas and walnuts.'],
  ['Hummus plate', 'Smooth hummus with olive oil and paprika.'],
  ['Lamb kebab', 'Grilled lamb skewers with yoghurt sauce.'],
  ['Fruit salad', 'Seasonal fruit with mint and lime.'],
  ['Quinoa bowl', 'Quinoa with roasted vegetables and herbs.'],
  ['Fish and chips', 'Battered cod with thick-cut chips.'],
  ['Tiramisu', 'Coffee-soaked biscuits layered with mascarpone.'],
  ['Omelette', 'A folded omelette with herbs and cheese.'],
  ['Iced lemon tea', 'Black tea chilled with lemon and honey.'],
];

const TIMES = [15, 30, 45, 20, 60, 90, 25, 10, 35, 120];

/** A deterministic 11-character id for the stand-in's video of a recipe. */
function videoId(n: number): string {
  return `mvrecipe${String(n).padStart(3, '0')}`;
}

export function createRecipeSeed(menus: readonly SeedMenu[]): SeedRecipe[] {
  return DISHES.map(([name, detail], i) => {
    const n = i + 1;
    // Restaurants 1 to 6 are open in the seed; cycle through their menus.
    const menu = menus[i % 6];
    const dish = menu?.categories[0]?.items[0];
    const linked = n % 3 !== 0 && menu !== undefined && dish !== undefined;
    return {
      recipe_id: String(n),
      name,
      detail,
      food_type_id: String((i % 5) + 1),
      recipe_time: n % 8 === 0 ? null : TIMES[i % TIMES.length]!,
      video_id: n % 4 === 0 ? '' : videoId(n),
      image: dish?.image ?? '',
      ingredients: `<ul><li>${name}: the main ingredient</li><li>Salt</li><li>Olive oil</li></ul>`,
      recipe_detail: `<ol><li>Prepare the ingredients.</li><li>Cook the ${name.toLowerCase()}.</li><li>Serve warm.</li></ol>`,
      link: linked ? { restaurant_id: menu.restaurant_id, menu_id: dish.menu_id } : null,
    };
  });
}
