/*
 * Checks how stylesheet rules are cut down to those a given page uses. Selectors are first reduced
 * to the part that can be matched against static markup, without interaction states and
 * pseudo-elements. Whole stylesheets are then filtered against one small page, where a rule stays
 * if its reduced selector reaches an element, and the output is compared as text.
 */
import { describe, expect, it } from 'vitest';
import { structuralSelector, usedRules } from './first_view_css';

describe('what a selector asks of the element it reaches', () => {
  // Where removing a state leaves a compound empty, a star takes its place, since a selector such
  // as ".a >" with nothing after it would be invalid.
  it.each<[string, string]>([
    ['.a:hover', '.a'],
    ['.a:focus-within input', '.a input'],
    ['input::placeholder', 'input'],
    ['.a::before', '.a'],
    ['.a:after', '.a'],
    [':focus-visible', '*'],
    ['.a > :hover', '.a > *'],
    // states the page itself sets stay: they decide whether the rule reaches the element now
    ['.tab:not(.tab-selected) .label', '.tab:not(.tab-selected) .label'],
    ['li:first-child', 'li:first-child'],
    ['[aria-selected="true"]', '[aria-selected="true"]'],
  ])('%s', (selector, expected) => {
    expect(structuralSelector(selector)).toBe(expected);
  });
});

describe('the rules the first view uses', () => {
  // The only tab is selected and nothing has the class sheet, so rules for .sheet or for an
  // unselected tab must go.
  const page = `<div class="view"><button class="tab tab-selected"><span class="label">A</span></button>
    <input class="field"></div>`;
  const pick = (css: string) => usedRules(css, page, 'de');

  // A selector that cannot be matched counts as used, because dropping its rule could lose a style
  // the page needs. The html and body rules stay although the markup holds neither tag.
  it.each<[string, string, string]>([
    ['keeps a rule that reaches an element', '.tab{color:red}', '.tab{color:red}'],
    ['drops a rule that reaches none', '.sheet{color:red}', ''],
    ['cuts a selector list to its selectors that reach one', '.sheet,.tab{color:red}', '.tab{color:red}'],
    [
      'keeps a rule for a state a user can put a control in',
      '.field:focus{outline:0}',
      '.field:focus{outline:0}',
    ],
    [
      'keeps a rule for a pseudo-element',
      '.field::placeholder{color:gray}',
      '.field::placeholder{color:gray}',
    ],
    [
      'keeps the document’s own rules',
      'html{font-size:16px}body{margin:0}',
      'html{font-size:16px}body{margin:0}',
    ],
    ['drops a rule for a state the page does not show', '.tab:not(.tab-selected){opacity:.5}', ''],
    [
      'keeps media blocks with what of them is used',
      '@media (min-width:600px){.tab{color:red}.sheet{color:blue}}',
      '@media (min-width:600px){.tab{color:red}}',
    ],
    ['drops a media block that keeps nothing', '@media print{.sheet{color:red}}', ''],
    [
      'keeps keyframes that a kept rule runs, and no others',
      '@keyframes turn{to{opacity:0}}@keyframes fade{to{opacity:1}}.tab{animation:1s turn}',
      '@keyframes turn{to{opacity:0}}.tab{animation:1s turn}',
    ],
    [
      'keeps a rule whose selector the matcher does not know',
      '.tab:unknown-state{color:red}',
      '.tab:unknown-state{color:red}',
    ],
    ['drops comments', '/* why */.tab{color:red}', '.tab{color:red}'],
  ])('%s', (_case, css, expected) => {
    // Whitespace is removed on both sides, so the cases do not depend on how the kept rules are
    // laid out.
    expect(pick(css).replace(/\s+/g, '')).toBe(expected.replace(/\s+/g, ''));
  });

  it('keeps the order of the rules it keeps', () => {
    // Both .tab rules have the same specificity, so the later one decides and the tab is black;
    // merging or reordering them could change the colour.
    expect(
      pick('.tab{color:red}.sheet{color:green}.label{color:blue}.tab{color:black}').replace(/\s+/g, ''),
    ).toBe('.tab{color:red}.label{color:blue}.tab{color:black}');
  });
});
