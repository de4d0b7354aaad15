/*
 * Checks the phone input from outside: what its button and field show, and which strings it hands
 * to `setRef`. renderPhone mounts it in the dark theme with a mock `setRef`, and several tests
 * compare the recorded calls as a whole list, so a surplus report fails as well as a wrong one. A
 * start from a number has to wait for the parser, so those tests await the button text first.
 * Tests that pick a country scroll the list to its row before pressing it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { darkTheme, ThemeProvider } from '../../theme';
import { countryCallingCodes } from './countryCallingCodes';
import { PhoneNumber, type PhoneNumberProps } from './PhoneNumber';

function renderPhone(props: Partial<PhoneNumberProps> = {}) {
  const setRef = jest.fn();
  const view = render(
    <ThemeProvider theme={darkTheme}>
      <PhoneNumber setRef={setRef} {...props} />
    </ThemeProvider>,
  );
  // `field` is a function because the input does not exist right after rendering with an initial
  // number; it must be looked up after the parser has answered.
  return { ...view, setRef, field: () => screen.getByTestId('phone-number-field') };
}

/** The picker's rows are drawn as they scroll into view, as on a phone. */
async function scrollPickerTo(country: string): Promise<void> {
  // The row's place in the table decides the offset: index 228 gives 48 × 228 = 10944 points. An
  // unknown name gives -1, and the caller's search for its text then fails.
  const index = countryCallingCodes.findIndex((row) => row.country === country);
  const list = screen.getByTestId('country-list');
  const rowHeight = 48;
  const visible = { width: 400, height: 800 };
  // Window and content size are reported before the scroll, since a virtualized list needs both to
  // work out which rows are in view. With 800 points and rows of 48, about 17 fit.
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, ...visible } } });
  fireEvent(list, 'contentSizeChange', visible.width, rowHeight * countryCallingCodes.length);
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: rowHeight * index },
      contentSize: { width: visible.width, height: rowHeight * countryCallingCodes.length },
      layoutMeasurement: visible,
    },
  });
  // Real time passes inside act, so rows drawn in response to the scroll are committed before the
  // caller looks for one.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
}

function lastReported(setRef: jest.Mock): unknown {
  return setRef.mock.calls.at(-1)?.[0];
}

describe('PhoneNumber', () => {
  // GB and JE share code 44, as US and CA share 1, so these rows show that the letters come from
  // the number and not from its calling code. The last three cannot be read and end at the default
  // start.
  it.each([
    { name: 'a US number', number: '+12025551234', button: 'US +1', typed: '2025551234' },
    { name: 'a British number', number: '+442071838750', button: 'GB +44', typed: '2071838750' },
    { name: 'a Jersey mobile', number: '+447797123456', button: 'JE +44', typed: '7797123456' },
    { name: 'a Canadian number', number: '+14165551234', button: 'CA +1', typed: '4165551234' },
    { name: 'a number without its "+"', number: '2025551234', button: 'US +1', typed: '' },
    { name: 'a text that is no number', number: 'call me', button: 'US +1', typed: '' },
    { name: 'no number', number: null, button: 'US +1', typed: '' },
  ])('starts from $name with "$button"', async ({ number, button, typed }) => {
    const { setRef, field } = renderPhone({ initialPhoneNumber: number });
    expect(await screen.findByText(button)).toBeTruthy();
    expect(field().props.value).toBe(typed);
    // The expected report is rebuilt from the button: "GB +44" splits into "GB " and "44", giving
    // "+442071838750". Comparing the whole list also proves that the default "+1" was not reported
    // while the parser loaded.
    expect(setRef.mock.calls).toEqual([[`+${button.split('+')[1]}${typed}`]]);
  });

  it('reports the typed text as typed, right after the calling code', () => {
    const { setRef, field } = renderPhone();
    fireEvent.changeText(field(), '(202) 555 1234');
    // The first entry is the report made on mount, before anything is typed.
    expect(setRef.mock.calls).toEqual([['+1'], ['+1(202) 555 1234']]);
  });

  it('takes a later initial number as no change', async () => {
    const { setRef, rerender } = renderPhone({ initialPhoneNumber: '+442071838750' });
    await screen.findByText('GB +44');
    // The same `setRef` is passed again, so a second report could come only from the new number.
    rerender(
      <ThemeProvider theme={darkTheme}>
        <PhoneNumber setRef={setRef} initialPhoneNumber="+12025551234" />
      </ThemeProvider>,
    );
    expect(screen.getByText('GB +44')).toBeTruthy();
    expect(setRef.mock.calls).toEqual([['+442071838750']]);
  });

  // Each code here differs from the starting "1". The report follows a change of code or text, so
  // picking Canada from the US would change the letters without a new report.
  it.each([
    { country: 'Guernsey', button: 'GG +441481', composed: '+4414811234' },
    { country: 'Saint Kitts and Nevis', button: 'KN +1869', composed: '+18691234' },
    { country: 'Afghanistan', button: 'AF +93', composed: '+931234' },
  ])(
    'picking $country keeps the typed text and reports it again',
    async ({ country, button, composed }) => {
      const { setRef, field } = renderPhone();
      fireEvent.changeText(field(), '1234');
      fireEvent.press(screen.getByTestId('country-button'));

      await scrollPickerTo(country);
      fireEvent.press(screen.getByText(country));

      expect(screen.queryByTestId('country-picker')).toBeNull();
      expect(screen.getByText(button)).toBeTruthy();
      expect(field().props.value).toBe('1234');
      // For Guernsey the code 441481 and the kept text 1234 join to "+4414811234".
      expect(lastReported(setRef)).toBe(composed);
    },
  );

  it('closes the picker by its close mark without changing the country', () => {
    const { setRef } = renderPhone();
    fireEvent.press(screen.getByTestId('country-button'));
    expect(screen.getByTestId('country-picker')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('country-picker')).toBeNull();
    expect(screen.getByText('US +1')).toBeTruthy();
    // Opening and closing the picker adds no report to the one made on mount.
    expect(setRef.mock.calls).toEqual([['+1']]);
  });
});
