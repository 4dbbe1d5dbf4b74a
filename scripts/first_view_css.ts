// The style rules the first view uses, picked from the app's built style sheets: every rule
// one of whose selectors matches an element of the first view in any state it can show. They
// stand in index.html, so the first view's frames need no style sheet and the app's sheets,
// arriving later, bring nothing new for it (no rule that moves it).
import { JSDOM } from 'jsdom';
import postcss, { type AtRule, type ChildNode, type Container } from 'postcss';

/** States a control enters while the first view is on screen: a rule for them counts. */
const userStates = new Set([
  'hover',
  'active',
  'focus',
  'focus-visible',
  'focus-within',
  'visited',
  'placeholder-shown',
  'autofill',
  '-webkit-autofill',
]);

/** Legacy pseudo-elements written with one colon. */
const oneColonElements = new Set(['before', 'after', 'first-line', 'first-letter']);

/**
 * `selector` without its pseudo-elements and the user states: what an element must match for
 * the rule to reach it at some time.
 */
export function structuralSelector(selector: string): string {
  const stripped = selector.replace(
    /(::?)([-\w]+)(\((?:[^()]|\([^()]*\))*\))?/g,
    (whole, colons: string, name: string) =>
      colons === '::' || oneColonElements.has(name) || userStates.has(name) ? '' : whole,
  );
  // a compound left empty stands for any element
  const left = stripped.trim();
  if (left === '') return '*';
  return /[>+~]$/.test(left) ? `${left} *` : left;
}

function _matchesSome(doc: Document, selector: string): boolean {
  try {
    return doc.querySelector(structuralSelector(selector)) !== null;
  } catch {
    // a selector the matcher does not know is kept: a rule too many costs less than a shift
    return true;
  }
}

function _animationNames(root: Container): Set<string> {
  const names = new Set<string>();
  root.walkDecls(/^(-webkit-)?animation(-name)?$/, (decl) => {
    for (const word of decl.value.split(/[\s,]+/)) names.add(word);
  });
  return names;
}

const _isKeyframes = (node: ChildNode): node is AtRule =>
  node.type === 'atrule' && /(^|-)keyframes$/i.test(node.name);

/** Drops at-rule blocks that no longer hold anything. */
function _dropEmpty(root: Container) {
  root.walkAtRules((atRule) => {
    if (atRule.nodes && atRule.nodes.length === 0) atRule.remove();
  });
}

/**
 * The rules of `css` that reach an element of `bodyMarkup` (the page while the first view
 * shows), selector lists cut to the selectors that do; keyframes only when a kept rule runs them.
 */
export function usedRules(css: string, bodyMarkup: string, lang: string): string {
  const { document } = new JSDOM(
    `<!doctype html><html lang="${lang}"><head></head><body>${bodyMarkup}</body></html>`,
  ).window;
  const root = postcss.parse(css);
  root.walkRules((rule) => {
    if (rule.parent && _isKeyframes(rule.parent as ChildNode)) return;
    const kept = rule.selectors.filter((selector) => _matchesSome(document, selector));
    if (kept.length === 0) rule.remove();
    else rule.selectors = kept;
  });
  const running = _animationNames(root);
  root.walkAtRules((atRule) => {
    if (_isKeyframes(atRule) && !running.has(atRule.params.trim())) atRule.remove();
  });
  _dropEmpty(root);
  _dropEmpty(root);
  root.walkComments((comment) => {
    comment.remove();
  });
  return root.toString();
}
