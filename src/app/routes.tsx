// The route table: every page of the app with its path and route name. Children come
// before their parents' parameter routes ("create" before ":id"), so a fixed segment never
// reaches a detail page. Pages under a branch root show inside the tab shell; the others
// are full-screen.
import type { ComponentType, ReactNode } from 'react';
import { SplashScreen } from '../features/auth/splash_screen';
import { RecipesScreen } from '../features/recipes/list/recipes_screen';
import {
  loadedRecipeDetailScreen,
  loadRecipeDetailScreen,
} from '../features/recipes/detail/recipe_detail_loader';
import { RecipeFormMode } from '../data/models/enums';
import { SPLASH_PATH } from '../providers/session_state';
import type { RouteArgs } from './route_element';
import { lazyScreen } from './lazy_screen';
import {
  favoritesScreen,
  mealPlanScreen,
  priceComparisonScreen,
  productDetailScreen,
  profileScreen,
} from './screen_prefetch';

/**
 * The import sits inside an arrow function, so building this table does not fetch the screen. It
 * yields a whole module, from which then picks the one component to render. The lazy screens are
 * made at module level because a component created during a render would be a new type each time,
 * and React would drop the page's state with it.
 */
const SignInScreen = lazyScreen(() => import('../features/auth/sign_in_screen').then((m) => m.SignInScreen));
const SignUpScreen = lazyScreen(() => import('../features/auth/sign_up_screen').then((m) => m.SignUpScreen));
const ConfirmEmailScreen = lazyScreen(() =>
  import('../features/auth/confirm_email_screen').then((m) => m.ConfirmEmailScreen),
);
const ResendConfirmationScreen = lazyScreen(() =>
  import('../features/auth/resend_confirmation_screen').then((m) => m.ResendConfirmationScreen),
);
const AboutScreen = lazyScreen(() => import('../features/static/about_screen').then((m) => m.AboutScreen));
const ContactScreen = lazyScreen(() =>
  import('../features/static/contact_screen').then((m) => m.ContactScreen),
);
const DatenschutzScreen = lazyScreen(() =>
  import('../features/static/datenschutz_screen').then((m) => m.DatenschutzScreen),
);
const FaqScreen = lazyScreen(() => import('../features/static/faq_screen').then((m) => m.FaqScreen));
const ImpressumScreen = lazyScreen(() =>
  import('../features/static/impressum_screen').then((m) => m.ImpressumScreen),
);
const MyRecipesScreen = lazyScreen(() =>
  import('../features/recipes/my_recipes/my_recipes_screen').then((m) => m.MyRecipesScreen),
);
const NotFoundScreen = lazyScreen(() => import('./not_found_screen').then((m) => m.NotFoundScreen));
/**
 * One component serves both recipe_create and recipe_edit, told apart by the mode they pass, so a
 * change to its props touches two entries of the table.
 */
const RecipeFormScreen = lazyScreen(() =>
  import('../features/recipes/form/recipe_form_screen').then((m) => m.RecipeFormScreen),
);

/**
 * The render function has the same signature as the render prop of RouteElement, so an entry's
 * function can be handed on as it is.
 */
export interface AppRoute {
  /**
   * Unique within the table; the pages themselves are not told their name.
   */
  readonly name: string;
  /**
   * A router pattern: for /meal-plan/:id the matched segment arrives as params.id, and * takes the
   * addresses no other entry matches.
   */
  readonly path: string;
  /**
   * A function rather than a component, so that an entry chooses what its screen gets from the
   * address: sign-in takes from out of the query, a detail page takes params.id, and the tab roots
   * take nothing.
   */
  readonly render: (args: RouteArgs) => ReactNode;
}

// The detail brings the Markdown renderer and the backend-data cache along; the list fetches
// them once it is idle, or they load when a recipe is first opened.
const RecipeDetailScreen = lazyScreen(loadRecipeDetailScreen, loadedRecipeDetailScreen);

/** A lazy screen that reads through the backend-data cache, whose code comes along with it. */
function queriedScreen<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  // Both imports run side by side, so the screen waits for the slower one and not for their sum;
  // if either fails, the load as a whole fails. The wrapping happens inside the load, so the
  // wrapped component is made once per load and not again on each render.
  return lazyScreen(() =>
    Promise.all([load(), import('../core/with_queries')]).then(([screen, queries]) =>
      queries.withQueries(screen),
    ),
  );
}

/**
 * The screens made this way each name with_queries, but a module is kept after its first import,
 * so a later screen only has its own code left to fetch.
 */
const MealPlanDetailScreen = queriedScreen(() =>
  import('../features/meal_plan/detail/meal_plan_detail_screen').then((m) => m.MealPlanDetailScreen),
);
const MealPlanGenerateScreen = queriedScreen(() =>
  import('../features/meal_plan/generate/meal_plan_generate_screen').then((m) => m.MealPlanGenerateScreen),
);
const MealPlanSettingsScreen = queriedScreen(() =>
  import('../features/meal_plan/settings/meal_plan_settings_screen').then((m) => m.MealPlanSettingsScreen),
);
const PlanPricesScreen = queriedScreen(() =>
  import('../features/recipes/costs/plan_prices_screen').then((m) => m.PlanPricesScreen),
);
const ShoppingListScreen = queriedScreen(() =>
  import('../features/meal_plan/shopping_list/shopping_list_screen').then((m) => m.ShoppingListScreen),
);
// Fetched ahead of their first visit once the app is idle (screen_prefetch.ts).
const PriceComparisonScreen = lazyScreen(priceComparisonScreen.load, priceComparisonScreen.loaded);
/**
 * The loader is the same object the prefetch uses. A visit while the prefetch is still running
 * joins its pending promise, and after it loaded hands over the component at once. A second
 * screenLoader for the same screen would know nothing of the first one's fetch.
 */
const ProductDetailScreen = lazyScreen(productDetailScreen.load, productDetailScreen.loaded);
const MealPlanScreen = lazyScreen(mealPlanScreen.load, mealPlanScreen.loaded);
const FavoritesScreen = lazyScreen(favoritesScreen.load, favoritesScreen.loaded);
const ProfileScreen = lazyScreen(profileScreen.load, profileScreen.loaded);

/**
 * Whether a page needs a signed-in user is not said here: redirectFor decides that from the path
 * alone. A new page for signed-in users must therefore also match isProtectedPath, or guests can
 * open it. /meal-plan/7/prices is covered by its prefix, /recipes/7/edit by its ending.
 */
export const appRoutes: readonly AppRoute[] = [
  { name: 'splash', path: SPLASH_PATH, render: () => <SplashScreen /> },

  { name: 'recipes', path: '/recipes', render: () => <RecipesScreen /> },
  {
    name: 'recipe_create',
    path: '/recipes/create',
    // isProtectedPath compares this path as a whole, so renaming it here alone would open the form
    // to guests.
    render: () => <RecipeFormScreen mode={RecipeFormMode.create} />,
  },
  {
    name: 'recipe_edit',
    path: '/recipes/:id/edit',
    // The id is passed on even when undefined, while the detail pages put an empty string in its
    // place.
    render: ({ params }) => <RecipeFormScreen mode={RecipeFormMode.edit} id={params.id} />,
  },
  {
    name: 'recipe_detail',
    path: '/recipes/:id',
    // A matched :id is there in practice; the empty string is needed because params is typed as
    // possibly undefined.
    render: ({ params }) => <RecipeDetailScreen id={params.id ?? ''} />,
  },

  { name: 'prices', path: '/prices', render: () => <PriceComparisonScreen /> },
  {
    name: 'price_product_detail',
    path: '/prices/:id',
    // The page a product link such as /prices/42 starts on. The pattern in product_link.ts repeats
    // this path, so the two have to change together.
    render: ({ params }) => <ProductDetailScreen id={params.id ?? ''} />,
  },

  { name: 'meal_plan', path: '/meal-plan', render: () => <MealPlanScreen /> },
  { name: 'meal_plan_generate', path: '/meal-plan/generate', render: () => <MealPlanGenerateScreen /> },
  { name: 'meal_plan_settings', path: '/meal-plan/settings', render: () => <MealPlanSettingsScreen /> },
  {
    name: 'meal_plan_detail',
    path: '/meal-plan/:id',
    // keyed by the id: a page reused for another plan starts afresh
    render: ({ params }) => <MealPlanDetailScreen key={params.id} id={params.id ?? ''} />,
  },
  {
    name: 'shopping_list',
    path: '/meal-plan/:id/shopping-list',
    // Keyed like the plan's detail: going from plan 3 to plan 4 changes the key, so React mounts a
    // new screen instead of carrying the state of plan 3 over.
    render: ({ params }) => <ShoppingListScreen key={params.id} id={params.id ?? ''} />,
  },
  {
    name: 'meal_plan_prices',
    path: '/meal-plan/:id/prices',
    render: ({ params }) => <PlanPricesScreen key={params.id} id={params.id ?? ''} />,
  },

  { name: 'favorites', path: '/favorites', render: () => <FavoritesScreen /> },

  { name: 'profile', path: '/profile', render: () => <ProfileScreen /> },
  { name: 'my_recipes', path: '/profile/my-recipes', render: () => <MyRecipesScreen /> },

  { name: 'signin', path: '/auth/signin', render: ({ query }) => <SignInScreen from={query.get('from')} /> },
  { name: 'signup', path: '/auth/signup', render: () => <SignUpScreen /> },
  { name: 'confirm_email', path: '/auth/confirm-email', render: () => <ConfirmEmailScreen /> },
  {
    name: 'resend_confirmation',
    path: '/auth/resend-confirmation',
    render: () => <ResendConfirmationScreen />,
  },

  { name: 'about', path: '/about', render: () => <AboutScreen /> },
  { name: 'contact', path: '/contact', render: () => <ContactScreen /> },
  { name: 'faq', path: '/faq', render: () => <FaqScreen /> },
  { name: 'datenschutz', path: '/datenschutz', render: () => <DatenschutzScreen /> },
  { name: 'impressum', path: '/impressum', render: () => <ImpressumScreen /> },

  { name: 'not_found', path: '*', render: () => <NotFoundScreen /> },
];
