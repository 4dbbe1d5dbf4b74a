/*
 * Runs the single and multiple choice groups against both looks, native buttons and Ionic chips,
 * and checks the state a screen reader gets and the values handed to the callbacks. Later blocks
 * cover what belongs to one look: the chip's check mark and key handling, the button's roles,
 * classes and type. The groups are controlled and the tests never render them again, so a tap
 * shows up only in the mock's calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { vi } from 'vitest';
import { checkedChipLook } from './choice_chip';
import { buttonLook, type ChoiceLook } from './choice_item';
import { MultiChoiceGroup } from './multi_choice_group';
import { SingleChoiceGroup } from './single_choice_group';

/**
 * `as const` keeps the values as literals, so that `Value` below becomes 'a' | 'b' | 'c' rather
 * than string.
 */
const items = [
  ['a', 'Eins'],
  ['b', 'Zwei'],
  ['c', 'Drei'],
] as const;

type Value = (typeof items)[number][0];

const looks: [string, ChoiceLook][] = [
  ['buttons', buttonLook('seg')],
  ['chips', checkedChipLook('check')],
];

/**
 * Finds the text first and then the button or chip around it; `closest` also accepts the element
 * it starts from, so it works whether or not the text has a wrapper of its own.
 */
const item = (text: string) => screen.getByText(text).closest('button, ion-chip') as HTMLElement;
/**
 * Gives the attribute of each item in the order of `items`, so one array comparison covers the
 * whole group.
 */
const stateOf = (attribute: string) => items.map(([, text]) => item(text).getAttribute(attribute));

describe.each(looks)('the choice groups drawn as %s', (_, look) => {
  it('hear one item as the checked radio of a radio group, and tap it again', () => {
    const onSelect = vi.fn();
    render(<SingleChoiceGroup label="Wahl" look={look} items={items} selected="b" onSelect={onSelect} />);
    expect(screen.getByRole('radiogroup', { name: 'Wahl' }).children).toHaveLength(3);
    expect(stateOf('aria-checked')).toEqual(['false', 'true', 'false']);
    fireEvent.click(item('Zwei'));
    fireEvent.click(item('Drei'));
    // "Zwei" is already chosen, yet its tap is reported like the one on "Drei".
    expect(onSelect.mock.calls).toEqual([['b'], ['c']]);
  });

  it('leave every item unchecked for a held value without an item of its own', () => {
    // The type arguments let `selected` be any string while the items keep the narrower `Value`;
    // "x" equals none of them.
    render(
      <SingleChoiceGroup<Value, string>
        label="Wahl"
        look={look}
        items={items}
        selected="x"
        onSelect={() => {}}
      />,
    );
    expect(stateOf('aria-checked')).toEqual(['false', 'false', 'false']);
  });

  it('hear pressed buttons in a plain group when asked to', () => {
    render(
      <SingleChoiceGroup
        label="Wahl"
        look={look}
        pressedButtons
        items={items}
        selected="c"
        onSelect={() => {}}
      />,
    );
    // `querySelectorAll` looks at descendants only, so the group's own role does not count; no
    // item may carry one, since `aria-pressed` belongs to a button.
    expect(screen.getByRole('group', { name: 'Wahl' }).querySelectorAll('[role]')).toHaveLength(0);
    expect(stateOf('aria-pressed')).toEqual(['false', 'false', 'true']);
  });

  it('hear any number of checked checkboxes in a group, and hand each tap on', () => {
    const onToggle = vi.fn();
    render(
      <MultiChoiceGroup label="Mehr" look={look} items={items} selected={['a', 'c']} onToggle={onToggle} />,
    );
    expect(screen.getByRole('group', { name: 'Mehr' }).children).toHaveLength(3);
    expect(stateOf('aria-checked')).toEqual(['true', 'false', 'true']);
    fireEvent.click(item('Eins'));
    fireEvent.click(item('Zwei'));
    // The group hands over the bare value for a chosen item ("a") and an unchosen one ("b") alike;
    // adding or removing is left to the caller.
    expect(onToggle.mock.calls).toEqual([['a'], ['b']]);
  });
});

describe('the chip look', () => {
  it('marks the chosen chips and puts a check mark before their text', () => {
    render(
      <MultiChoiceGroup
        label="Mehr"
        look={checkedChipLook('check')}
        items={items}
        selected={['b']}
        onToggle={() => {}}
      />,
    );
    expect(items.map(([, text]) => item(text).className.includes('chip-selected'))).toEqual([
      false,
      true,
      false,
    ]);
    // The class `check` is the one passed to `checkedChipLook`, which puts the icon only into a
    // chosen chip.
    expect(items.map(([, text]) => item(text).querySelector('svg.check') !== null)).toEqual([
      false,
      true,
      false,
    ]);
  });

  // The second column says whether the key counts as a tap. Tab must pass through untouched, or
  // the keyboard focus could not leave the chip.
  it.each([
    ['Enter', true],
    [' ', true],
    ['a', false],
    ['Tab', false],
  ])('answers the key %j on a chip as a button would: %s', (key, taps) => {
    const onSelect = vi.fn();
    render(
      <SingleChoiceGroup
        label="Wahl"
        look={checkedChipLook('check')}
        items={items}
        selected="a"
        onSelect={onSelect}
      />,
    );
    // "Zwei" is not the chosen item, and its value is the "b" expected below.
    const chip = item('Zwei');
    // fireEvent answers false when the handler prevented the default: no scroll on Space, no form sent on Enter
    expect(fireEvent.keyDown(chip, { key })).toBe(!taps);
    expect(onSelect.mock.calls).toEqual(taps ? [['b']] : []);
  });
});

// jsdom keeps neither role nor tabindex on an Ionic chip, so the items' roles are read on buttons;
// the browser tests read them on the chips
describe('the button look', () => {
  // `many` picks the group to render: checkboxes come from MultiChoiceGroup, radios from
  // SingleChoiceGroup.
  it.each([
    ['radio', false],
    ['checkbox', true],
  ])('gives each item the role %s', (role, many) => {
    render(
      many ? (
        <MultiChoiceGroup
          label="G"
          look={buttonLook('seg')}
          items={items}
          selected={[]}
          onToggle={() => {}}
        />
      ) : (
        <SingleChoiceGroup
          label="G"
          look={buttonLook('seg')}
          items={items}
          selected="a"
          onSelect={() => {}}
        />
      ),
    );
    // Matches come in document order, so this checks the order of the items as well as their role.
    expect(screen.getAllByRole(role).map((radio) => radio.textContent)).toEqual(['Eins', 'Zwei', 'Drei']);
  });

  it('adds the selected class beside its base class on the chosen button only', () => {
    render(
      <SingleChoiceGroup
        label="Wahl"
        look={buttonLook('seg')}
        items={items}
        selected="a"
        onSelect={() => {}}
      />,
    );
    expect(items.map(([, text]) => item(text).className)).toEqual(['seg seg-selected', 'seg', 'seg']);
    // Without an explicit type, a button inside a form would submit it when tapped.
    expect(items.map(([, text]) => item(text).getAttribute('type'))).toEqual(['button', 'button', 'button']);
  });
});
