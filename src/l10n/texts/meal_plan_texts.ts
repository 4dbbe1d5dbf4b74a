// Texts of the meal plan screens that differ by language. Most of these screens' texts are
// the same in both languages (the detail and the shopping list are German throughout), so
// they live with the screens, not here.
export const mealPlanTextsDe = {
  mealPlanTitle: 'Essensplan',
  mealPlanSignInPrompt: 'Logge dich bitte ein um deine Essenspläne zu verwalten.',
};

export const mealPlanTextsEn: typeof mealPlanTextsDe = {
  mealPlanTitle: 'Meal Plan',
  mealPlanSignInPrompt: 'Please sign in to manage your meal plans.',
};
