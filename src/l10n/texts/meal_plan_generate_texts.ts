// Texts of the meal plan generation and preferences screens. Both screens show their texts
// unchanged in both languages; only the date picker's buttons follow the language.
import { LOAD_FAILED } from './common_texts';

/**
 * Texts used for generating a plan only; labels shared with the preferences are in the fields
 * object below. The leftovers title stays here because its wording differs between the two
 * screens, while the longer help text under it is shared.
 */
const generate = {
  title: 'Generate Meal Plan',
  signInPrompt: 'Bitte anmelden, um einen Meal Plan zu generieren.',
  signIn: 'Anmelden',
  failed: 'Erstellen fehlgeschlagen',
  name: 'Name',
  start: 'Start',
  end: 'Ende',
  // The factor arrives as finished text and is inserted as it is: "1,5" gives "Portionsfaktor
  // (1,5x)". Rounding and the decimal sign are up to the caller.
  portionFactor: (factor: string) => `Portionsfaktor (${factor}x)`,
  courses: 'Gänge',
  leftovers: 'Leftovers berücksichtigen',
  leftoversHelpTitle: 'Leftovers berücksichtigen',
  submit: 'Generieren',
  nameRequired: 'Name ist erforderlich',
  noCourse: 'Bitte mindestens einen Gang auswählen.',
};

/**
 * Several keys, such as title, signInPrompt and leftovers, also exist in the generation texts with
 * other wording. The two objects must therefore stay separate and cannot be merged into one.
 */
const settings = {
  title: 'Meal Plan Präferenzen',
  signInPrompt: 'Bitte anmelden, um Präferenzen zu verwalten.',
  deleteAction: 'Präferenzen löschen',
  save: 'Speichern',
  saveFailed: 'Speichern fehlgeschlagen',
  deleteFailed: 'Löschen fehlgeschlagen',
  saved: 'Präferenzen gespeichert',
  deleted: 'Präferenzen gelöscht',
  confirmTitle: 'Präferenzen löschen',
  confirmText: 'Möchtest du deine Präferenzen wirklich löschen?',
  confirmCancel: 'Abbrechen',
  confirmDelete: 'Löschen',
  dietHelp: 'Lege eine bevorzugte Ernährungsweise fest (optional). Rezepte werden entsprechend gefiltert.',
  // Same key as in the generation texts, but the label names the default factor: "2" gives
  // "Standard-Portionsfaktor (2x)".
  portionFactor: (factor: string) => `Standard-Portionsfaktor (${factor}x)`,
  portionHelpTitle: 'Standard-Portionsfaktor',
  portionHelp: 'Legt fest, mit welchem Faktor Rezeptportionen standardmäßig multipliziert werden.',
  budgetHelpTitle: 'Wöchentliches Budget',
  budgetHelp: 'Maximales Budget pro Woche in Cent, z. B. 30000 = 300,00€.',
  cookingTimeHelpTitle: 'Maximale Kochzeit',
  cookingTimeHelp: 'Rezepte mit längerer Kochzeit werden vermieden.',
  difficultyHelp: 'Begrenze die maximale Rezept-Schwierigkeit für Vorschläge.',
  leftovers: 'Reste berücksichtigen',
  leftoversHelpTitle: 'Reste berücksichtigen',
  allergiesHelpTitle: 'Allergien',
  allergiesHelp: 'Kommagetrennte Liste von Allergien, die ausgeschlossen werden.',
  preferredHelpTitle: 'Bevorzugte Zutaten',
  preferredHelp: 'Kommagetrennte Liste von Zutaten, die bevorzugt werden.',
  dislikedHelpTitle: 'Unbeliebte Zutaten',
  dislikedHelp: 'Kommagetrennte Liste von Zutaten, die vermieden werden.',
};

/** The fields both screens have, and what each meal plan screen says when a load fails. */
const fields = {
  loadFailed: LOAD_FAILED,
  budget: 'Wöchentliches Budget (Cent)',
  budgetHint: 'z.B. 30000 für 300,00€',
  cookingTime: 'Maximale Kochzeit (Minuten)',
  diet: 'Ernährung',
  difficulty: 'Max. Schwierigkeit',
  offers: 'Angebote berücksichtigen',
  offersHelp: 'Bevorzuge Rezepte mit Zutaten, die aktuell im Angebot sind.',
  leftoversHelp:
    'Beim Erstellen des Meal Plans werden Gerichte bevorzugt, die sich gut als Reste eignen. Bereits gekochte Portionen können an Folgetagen als Leftovers eingeplant werden.',
  allergies: 'Allergien (Kommagetrennt)',
  allergiesHint: 'z.B. Nüsse, Erdnuss',
  preferred: 'Bevorzugte Zutaten (Kommagetrennt)',
  preferredHint: 'z.B. Huhn, Tomaten',
  disliked: 'Unbeliebte Zutaten (Kommagetrennt)',
  dislikedHint: 'z.B. Koriander',
  invalidBudget: 'Ungültiger Betrag',
  invalidTime: 'Ungültige Zeit',
  help: 'Hilfe',
  closeHelp: 'Schließen',
  noDiet: 'Keine',
  diets: {
    vegetarian: 'Vegetarisch',
    vegan: 'Vegan',
    pescatarian: 'Pescetarisch',
    keto: 'Keto',
    paleo: 'Paleo',
    mediterranean: 'Mediterran',
    lowCarb: 'Low Carb',
    lowFat: 'Low Fat',
    glutenFree: 'Glutenfrei',
    dairyFree: 'Laktosefrei',
  },
  allDifficulties: 'Alle',
  difficulties: { easy: 'Einfach', medium: 'Mittel', hard: 'Schwer' },
  courseLabels: {
    breakfast: 'Frühstück',
    lunch: 'Mittag',
    dinner: 'Abend',
    snack: 'Snack',
    dessert: 'Dessert',
    beverage: 'Getränk',
  },
};

/**
 * Each group sits under a key of its own because the app's text set is joined by a shallow spread.
 * Spread flat, the title of one screen would overwrite the other's. The names of these four keys
 * must also stay unique among all the joined areas.
 */
export const mealPlanGenerateTextsDe = {
  mealPlanGenerate: generate,
  mealPlanSettings: settings,
  mealPlanFields: fields,
  mealPlanDatePicker: { cancel: 'Abbrechen', done: 'Übernehmen' },
};

/**
 * The spread copies references, so both languages share the very same generate, settings and
 * fields objects, and a text edited there changes in both. The date picker entry has to come after
 * the spread to win, and it replaces the German one as a whole, so it needs both cancel and done.
 * To translate another group, override its key here in the same way, with all of its texts.
 */
export const mealPlanGenerateTextsEn: typeof mealPlanGenerateTextsDe = {
  ...mealPlanGenerateTextsDe,
  mealPlanDatePicker: { cancel: 'Cancel', done: 'Done' },
};
