// Tells the plan list that the stored plans changed. The list's tab page stays mounted while a
// plan is open above it, so a screen that deletes (or creates) a plan says so here, and the
// list loads again.
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';
import { holder } from '../core/holder';

export const mealPlanChangesProvider = holder(() =>
  createStore<{ revision: number }>(() => ({ revision: 0 })),
);

export function mealPlansChanged(): void {
  const store = mealPlanChangesProvider.read();
  store.setState({ revision: store.getState().revision + 1 });
}

/** Changes each time the stored plans have changed. */
export function useMealPlanRevision(): number {
  return useStore(mealPlanChangesProvider.read(), (s) => s.revision);
}
