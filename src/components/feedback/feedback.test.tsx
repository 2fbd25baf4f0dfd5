/*
 * Mounts the questionnaire inside a small stateful caller and drives it by presses and text
 * changes. The caller matters because the form doesn't own the list of chosen ids: without state
 * above it, a pressed chip would never become checked. Tests read the results from the object that
 * `mount` returns and from the rendered props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';

import { PredefinedFeedbackQuestionnaire } from './PredefinedFeedbackQuestionnaire';

type Id = number | string;

const REASONS = [
  { id: 11, name: 'Too long to cook' },
  { id: 12, name: 'Not tasty' },
  { id: 13, name: 'Hard to find ingredients' },
];

/**
 * Kept at module level so the cleanup can unmount the tree even when a test fails halfway.
 */
let view: ReturnType<typeof render> | undefined;
afterEach(() => {
  view?.unmount();
  view = undefined;
});

/** The form with its caller's state, which the test reads back. */
function mount(props: { enableBottomSheetInput?: boolean } = {}) {
  // One object for the whole test, changed in place, so a test holding it sees the newest values
  // after each event.
  const seen: { selected: Id[]; comment: string } = { selected: [], comment: '' };
  function Caller() {
    const [selected, setSelected] = useState<Id[]>([]);
    // Copied on every render, so `seen.selected` is the list the form was last drawn with.
    seen.selected = selected;
    return (
      <PredefinedFeedbackQuestionnaire
        title="What went wrong?"
        subtitle="Tell us more"
        predefinedFeedback={REASONS}
        selectedPredefinedFeedback={selected}
        setSelectedPredefinedFeedback={setSelected}
        setComment={(comment) => (seen.comment = comment)}
        maxLength={10}
        {...props}
      />
    );
  }
  view = render(<Caller />);
  return seen;
}

const chip = (id: number) => screen.getByTestId(`feedbackChip_${id}`);

describe('PredefinedFeedbackQuestionnaire', () => {
  it('shows the title, subtitle, one chip per reason and the optional comment label', () => {
    mount();
    expect(screen.getByText('What went wrong?')).toBeTruthy();
    expect(screen.getByText('Tell us more')).toBeTruthy();
    expect(REASONS.map((reason) => screen.getByText(reason.name))).toHaveLength(3);
    expect(screen.getByText('Leave a comment... (optional)')).toBeTruthy();
    expect(screen.getByTestId('feedbackComment').props.placeholder).toBe('Enter your comment');
  });

  it('keeps the chosen reasons in the order chosen and drops one pressed again', () => {
    const seen = mount();
    fireEvent.press(chip(13));
    fireEvent.press(chip(11));
    // 13 comes first although 11 precedes it in REASONS: a new id is appended, not sorted in.
    expect(seen.selected).toEqual([13, 11]);
    expect(chip(13).props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(chip(13));
    expect(seen.selected).toEqual([11]);
    expect(chip(13).props.accessibilityState).toMatchObject({ checked: false });
  });

  it.each([
    ['in a screen', false],
    ['in a sheet', true],
  ])('reports the comment %s, cut at its limit', (_case, enableBottomSheetInput) => {
    const seen = mount({ enableBottomSheetInput });
    // The event calls the handler directly with all 17 characters, so the cut to the first 10,
    // "Too salty,", comes from the form's own code and not from a native length limit.
    fireEvent.changeText(screen.getByTestId('feedbackComment'), 'Too salty, really');
    expect(seen.comment).toBe('Too salty,');
    expect(screen.getByTestId('feedbackComment').props.value).toBe('Too salty,');
    expect(screen.getByTestId('feedbackComment').props.maxLength).toBe(10);
  });
});
