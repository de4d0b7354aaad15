/*
 * Runs the browser version of the system alert against mocked window dialogs. A case sets the
 * answer, shows an alert, then compares the text the dialog received and the buttons that were
 * pressed. The mocks stand in for window.confirm and window.alert, which the alert looks up at the
 * moment it is shown.
 */
import type { AlertButton } from './alert';
import { systemAlert } from './alert.web';

// The browser's dialogs, answered the way a user would.
let confirmAnswer = true;
/**
 * The answer is read when the dialog is called, so a case can still change it after the mock
 * exists.
 */
const confirm = jest.fn((_text?: string) => confirmAnswer);
const alert = jest.fn((_text?: string) => {});

beforeEach(() => {
  confirmAnswer = true;
  Object.assign(window, { confirm, alert });
});

/**
 * Gives each button an onPress that logs its text, so one array shows which buttons ran, in what
 * order and how often.
 */
function buttons(...specs: Omit<AlertButton, 'onPress'>[]) {
  const pressed: string[] = [];
  return {
    pressed,
    buttons: specs.map((spec) => ({ ...spec, onPress: () => pressed.push(spec.text) })),
  };
}

describe('the system alert in a browser', () => {
  it.each([
    { name: 'OK runs the button that is not the cancel one', answer: true, expected: ['Delete'] },
    { name: 'Cancel runs the cancel button', answer: false, expected: ['Cancel'] },
  ])('a two-choice alert asks confirm(): $name', ({ answer, expected }) => {
    confirmAnswer = answer;
    const { pressed, buttons: pair } = buttons(
      { text: 'Delete', style: 'destructive' },
      { text: 'Cancel', style: 'cancel' },
    );

    systemAlert.show('Delete Comment', 'Are you sure?', pair);

    expect(confirm).toHaveBeenCalledWith('Delete Comment\n\nAre you sure?');
    expect(alert).not.toHaveBeenCalled();
    expect(pressed).toEqual(expected);
  });

  it('a choice without a cancel style takes the first button as Cancel', () => {
    confirmAnswer = false;
    // Neither button has the cancel style, so "No", the first, becomes Cancel and "Yes" becomes
    // OK; the false answer then runs "No".
    const { pressed, buttons: pair } = buttons({ text: 'No' }, { text: 'Yes' });

    systemAlert.show('Give feedback?', undefined, pair);

    // With no message the text is the title alone, without the blank line.
    expect(confirm).toHaveBeenCalledWith('Give feedback?');
    expect(pressed).toEqual(['No']);
  });

  it('a single button shows alert() and then goes on with that button', () => {
    const { pressed, buttons: single } = buttons({ text: 'OK' });

    systemAlert.show('Saved', 'All done', single);

    expect(alert).toHaveBeenCalledWith('Saved\n\nAll done');
    expect(confirm).not.toHaveBeenCalled();
    expect(pressed).toEqual(['OK']);
  });

  it('a plain alert without buttons only shows its text', () => {
    systemAlert.show('Share failed');

    expect(alert).toHaveBeenCalledWith('Share failed');
    expect(confirm).not.toHaveBeenCalled();
  });
});
