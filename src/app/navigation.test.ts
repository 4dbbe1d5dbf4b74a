import { describe, expect, it } from 'vitest';
import { planGoTo, type GoToPlan } from './navigation';

describe('planGoTo', () => {
  it.each<[from: string, to: string, plan: GoToPlan]>([
    ['/meal-plan/3/shopping-list', '/meal-plan', { kind: 'pop' }],
    ['/recipes/5/edit', '/recipes/5', { kind: 'pop' }],
    ['/recipes/create', '/recipes/42', { kind: 'replace' }],
    ['/recipes', '/recipes/42', { kind: 'push' }],
    ['/recipes/42', '/recipes/42/edit', { kind: 'push' }],
    ['/recipes', '/prices/7', { kind: 'tab', tab: 'prices' }],
    ['/auth/signin?from=%2Fmeal-plan', '/meal-plan/generate', { kind: 'tab', tab: 'meal-plan' }],
    ['/profile', '/auth/signin?from=%2Fprofile', { kind: 'replace' }],
    ['/recipes', '/recipes', { kind: 'stay' }],
    // a root with a query is a new location of the list, not a step back
    ['/recipes/5', '/recipes?x=1', { kind: 'replace' }],
    // a shared prefix is not an ancestor
    ['/recipes-old/1', '/recipes', { kind: 'tab', tab: 'recipes' }],
  ])('%s → %s', (from, to, plan) => {
    expect(planGoTo(from, to)).toEqual(plan);
  });
});
