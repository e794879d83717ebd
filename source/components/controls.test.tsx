/*
 * Checks small shared controls by rendering them and reading back what a user or a parent
 * component would notice: colours, texts, the hidden state of a password and the handlers called.
 * The error toast text is the exception, tested as a plain function from input to wording. Where a
 * state has to change, the same tree is rerendered or sent an event, so call counts and component
 * state carry over from one step to the next.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../constants/colors';
import { Alert } from './Alert';
import { Button } from './Button';
import { TextInput } from './TextInput';
import { errorToastText } from './useErrorToast';

describe('error toast text', () => {
  // Just a non-empty string is shown as it is. An Error does not lend its message: new
  // Error('boom') yields the general wording, as do undefined, '' and 404.
  it.each([
    ['a message', 'Offer not found', 'Offer not found'],
    ['no argument', undefined, 'Something went wrong'],
    ['an empty text', '', 'Something went wrong'],
    ['an error record', new Error('boom'), 'Something went wrong'],
    ['a number', 404, 'Something went wrong'],
  ])('for %s shows %p', (_case, input, shown) => expect(errorToastText(input)).toBe(shown));
});

describe('Alert', () => {
  const background = () => StyleSheet.flatten(screen.getByTestId('alert').props.style).backgroundColor;
  // The match is exact and case-sensitive: 'Error' gets the error background, while 'error' and ''
  // fall to the success one.
  it.each([
    ['Error', Colors.errorBackground],
    ['Success', Colors.successBackground],
    ['success', Colors.successBackground],
    ['', Colors.successBackground],
    ['error', Colors.successBackground],
  ])('type %p is drawn with %s', async (type, colour) => {
    await render(<Alert type={type} Description="Saved" />);
    expect(background()).toBe(colour);
  });

  it('falls back to its own text without a description', async () => {
    await render(<Alert type="Error" Description="" />);
    expect(screen.getByText('Some thing went wrong!')).toBeTruthy();
  });
});

describe('Button', () => {
  it('still reacts to presses while loading, and not while disabled', async () => {
    const onPress = jest.fn();
    const { rerender } = await render(<Button text="Save" loading onPress={onPress} testID="b" />);
    // The label is gone while loading, so the button has to be found by its testID.
    expect(screen.queryByText('Save')).toBeNull();
    await fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    await rerender(<Button text="Save" isDisabled onPress={onPress} testID="b" />);
    await fireEvent.press(screen.getByTestId('b'));
    // The count is still the one press made while loading; a press let through by the disabled
    // button would make it 2.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextInput', () => {
  it('starts a password hidden and toggles with the eye', async () => {
    await render(<TextInput text="Password" isPassword testID="pw" />);
    // Looked up anew on each call, so every check reads the props of the latest render.
    const field = () => screen.getByTestId('pw');
    expect(field().props.secureTextEntry).toBe(true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it("rings its row while it has the focus, and still passes focus and blur on to the field's owner", async () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    await render(<TextInput text="Email" testID="email" onFocus={onFocus} onBlur={onBlur} errorText="" />);
    // Flattening lets the last borderColor in the row's style list win, so the focus colour
    // replaces the transparent one. The empty errorText keeps the error border out of it.
    const ring = () => StyleSheet.flatten(screen.getByTestId('email.row').props.style).borderColor;
    expect(ring()).toBe('transparent');
    await fireEvent(screen.getByTestId('email'), 'focus');
    expect(ring()).toBe(Colors.primaryStrong);
    await fireEvent(screen.getByTestId('email'), 'blur');
    expect(ring()).toBe('transparent');
    // The field sets its own focus handlers after spreading the owner's props, so the owner's
    // handlers run only because they are called from within.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows its error line only when there is an error', async () => {
    const { rerender } = await render(<TextInput text="Email" errorText="" />);
    expect(screen.queryByText('Invalid Email.')).toBeNull();
    await rerender(<TextInput text="Email" errorText="Invalid Email." />);
    expect(screen.getByText('Invalid Email.')).toBeTruthy();
  });
});
