/*
 * Exercises back presses through `AppNavigator`, with its `backPresses` takers and dialogs working
 * together. Every test builds its own navigator, so takers, listeners and exit counts do not carry
 * over.
 */
import { createElement } from 'react';

import { AppNavigator } from './navigation';
import { Registry } from './registry';

function navigator() {
  const nav = new AppNavigator(new Registry());
  const exits = jest.fn();
  // Replaces the exit handler with a mock, so leaving the app shows up as a counted call.
  nav.onExit = exits;
  return { nav, exits };
}

describe('a back press where the platform has no back key', () => {
  test('the newest taker is asked first, and one that takes it stops the rest and the step back', () => {
    const { nav, exits } = navigator();
    const asked: string[] = [];
    // The comma expression records the name, then returns false to pass the press on; the later
    // taker returns true and ends the round.
    nav.backPresses.add(() => (asked.push('frame'), false));
    const stop = nav.backPresses.add(() => (asked.push('page'), true));
    nav.pressBack();
    expect(asked).toEqual(['page']);
    expect(exits).not.toHaveBeenCalled();

    // Removes only the page's taker, so the next press reaches the frame.
    stop();
    // Emptied in place because both takers push into this same array.
    asked.length = 0;
    nav.pressBack();
    // Nobody takes it and there is nowhere to go back to: the app is left.
    expect(asked).toEqual(['frame']);
    expect(exits).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['nothing to go back to', false, false, false],
    ['a dialog open', true, false, true],
    ['a screen that would take the press', false, true, true],
  ])('with %s the app has a back step: %s', (_name, dialog, wants, expected) => {
    const { nav } = navigator();
    if (dialog) nav.showDialog(() => createElement('View'));
    // The second function is what `wanted()` asks; a taker added without one never counts as
    // wanting the press.
    nav.backPresses.add(() => wants, () => wants);
    expect(nav.hasBackStep()).toBe(expected);
  });

  test('listeners hear of dialogs and of takers that changed, and stop hearing once they leave', () => {
    const { nav } = navigator();
    const heard = jest.fn();
    const stop = nav.subscribeBackSteps(heard);
    const id = nav.showDialog(() => createElement('View'));
    nav.closeDialog(id);
    nav.backPresses.changed();
    // One call each for showing the dialog, closing it and `changed()`.
    expect(heard).toHaveBeenCalledTimes(3);
    stop();
    nav.showDialog(() => createElement('View'));
    nav.backPresses.changed();
    expect(heard).toHaveBeenCalledTimes(3);
  });
});
