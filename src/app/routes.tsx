// The route table: every page of the app with its path and route name. Children come
// before their parents' parameter routes ("create" before ":id"), so a fixed segment never
// reaches a detail page. Pages under a branch root show inside the tab shell; the others
// are full-screen.
import type { ReactNode } from 'react';
import { ConfirmEmailScreen } from '../features/auth/confirm_email_screen';
import { ResendConfirmationScreen } from '../features/auth/resend_confirmation_screen';
import { SignInScreen } from '../features/auth/sign_in_screen';
import { SignUpScreen } from '../features/auth/sign_up_screen';
import { SplashScreen } from '../features/auth/splash_screen';
import { RecipesScreen } from '../features/recipes/list/recipes_screen';
import { AboutScreen } from '../features/static/about_screen';
import { ContactScreen } from '../features/static/contact_screen';
import { DatenschutzScreen } from '../features/static/datenschutz_screen';
import { FaqScreen } from '../features/static/faq_screen';
import { ImpressumScreen } from '../features/static/impressum_screen';
import { NotFoundScreen } from './not_found_screen';
import { PlaceholderPage } from './placeholder_page';
import type { RouteArgs } from './route_element';

export interface AppRoute {
  readonly name: string;
  readonly path: string;
  readonly render: (args: RouteArgs) => ReactNode;
}

const placeholder = (title: string) => () => <PlaceholderPage title={title} />;

export const appRoutes: readonly AppRoute[] = [
  { name: 'splash', path: '/splash', render: () => <SplashScreen /> },

  { name: 'recipes', path: '/recipes', render: () => <RecipesScreen /> },
  { name: 'recipe_create', path: '/recipes/create', render: placeholder('Neues Rezept') },
  { name: 'recipe_edit', path: '/recipes/:id/edit', render: placeholder('Rezept bearbeiten') },
  { name: 'recipe_detail', path: '/recipes/:id', render: placeholder('Rezept') },

  { name: 'prices', path: '/prices', render: placeholder('Preise') },
  { name: 'price_product_detail', path: '/prices/:id', render: placeholder('Produkt') },

  { name: 'meal_plan', path: '/meal-plan', render: placeholder('Essensplan') },
  { name: 'meal_plan_generate', path: '/meal-plan/generate', render: placeholder('Essensplan erstellen') },
  { name: 'meal_plan_settings', path: '/meal-plan/settings', render: placeholder('Einstellungen') },
  {
    name: 'meal_plan_detail',
    path: '/meal-plan/:id',
    render: ({ params }) => <PlaceholderPage title={`Meal Plan ${params.id}`} />,
  },
  { name: 'shopping_list', path: '/meal-plan/:id/shopping-list', render: placeholder('Einkaufsliste') },

  { name: 'favorites', path: '/favorites', render: placeholder('Favoriten') },

  { name: 'profile', path: '/profile', render: placeholder('Profil') },
  { name: 'my_recipes', path: '/profile/my-recipes', render: placeholder('Meine Rezepte') },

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
