/*
 * Pins down small behaviours of the shared controls that callers rely on: which inputs an error
 * toast shows as they are, how an alert picks its colour, when a button reacts, and how a text
 * field handles its password eye, focus ring and error line. Each control is rendered alone and
 * checked through its text, testID or flattened style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Colors } from '../constants/colors';
import { Alert } from './Alert';
import { Button } from './Button';
import { TextInput } from './TextInput';
import { errorToastText } from './useErrorToast';

describe('error toast text', () => {
  // Only a non-empty string is shown as given. An Error's own message is not: `new Error('boom')`
  // yields the general text, just as 404 does.
  it.each([
    ['a message', 'Offer not found', 'Offer not found'],
    ['no argument', undefined, 'Something went wrong'],
    ['an empty text', '', 'Something went wrong'],
    ['an error record', new Error('boom'), 'Something went wrong'],
    ['a number', 404, 'Something went wrong'],
  ])('for %s shows %p', (_case, input, shown) => expect(errorToastText(input)).toBe(shown));
});

describe('Alert', () => {
  // Flattens the style first, as it may be an array in which later entries override earlier ones.
  const background = () => StyleSheet.flatten(screen.getByTestId('alert').props.style).backgroundColor;
  // The match is exact and case-sensitive: "Error" alone gets the error colour, while "error" and
  // an empty type fall to the success colour.
  it.each([
    ['Error', Colors.errorBackground],
    ['Success', Colors.successBackground],
    ['success', Colors.successBackground],
    ['', Colors.successBackground],
    ['error', Colors.successBackground],
  ])('type %p is drawn with %s', (type, colour) => {
    render(<Alert type={type} Description="Saved" />);
    expect(background()).toBe(colour);
  });

  it('falls back to its own text without a description', () => {
    render(<Alert type="Error" Description="" />);
    expect(screen.getByText('Some thing went wrong!')).toBeTruthy();
  });
});

describe('Button', () => {
  // Loading does not block presses, so a caller that must avoid a double submit has to guard
  // itself or set `isDisabled`.
  it('still reacts to presses while loading, and not while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(<Button text="Save" loading onPress={onPress} testID="b" />);
    // The label is gone while loading, which is why the button is found by testID.
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).toHaveBeenCalledTimes(1);
    rerender(<Button text="Save" isDisabled onPress={onPress} testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    // The count is still 1 from the earlier press, so the disabled press added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextInput', () => {
  it('starts a password hidden and toggles with the eye', () => {
    render(<TextInput text="Password" isPassword testID="pw" />);
    // Looked up afresh on each call, so the props read are those after the latest press.
    const field = () => screen.getByTestId('pw');
    expect(field().props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByLabelText('Show password'));
    expect(field().props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByLabelText('Hide password'));
    expect(field().props.secureTextEntry).toBe(true);
  });

  it("rings its row while it has the focus, and still passes focus and blur on to the field's owner", () => {
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    // An empty `errorText` counts as no error; otherwise the resting ring would not be
    // transparent.
    render(<TextInput text="Email" testID="email" onFocus={onFocus} onBlur={onBlur} errorText="" />);
    const ring = () => StyleSheet.flatten(screen.getByTestId('email.row').props.style).borderColor;
    expect(ring()).toBe('transparent');
    fireEvent(screen.getByTestId('email'), 'focus');
    expect(ring()).toBe(Colors.primaryStrong);
    fireEvent(screen.getByTestId('email'), 'blur');
    expect(ring()).toBe('transparent');
    // The field sets its own handlers after spreading the caller's props, so these counts prove it
    // still forwards both events.
    expect(onFocus).toHaveBeenCalledTimes(1);
    expect(onBlur).toHaveBeenCalledTimes(1);
  });

  it('shows its error line only when there is an error', () => {
    const { rerender } = render(<TextInput text="Email" errorText="" />);
    expect(screen.queryByText('Invalid Email.')).toBeNull();
    // The message changes with no press under way, so it is expected at once.
    rerender(<TextInput text="Email" errorText="Invalid Email." />);
    expect(screen.getByText('Invalid Email.')).toBeTruthy();
  });
});
