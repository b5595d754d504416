/*
 * Renders the shared widgets one at a time and checks what reaches the elements under them:
 * colours, accessibility properties and callback arguments. Most cases pit a caller's value
 * against the widget's own and pin which of the two wins, so a change in the order of styles or
 * spread props shows up here. Handlers are mocks, and no parent reacts to them, so any state seen
 * after a press comes from the props given at render. The cases share no mutable state and can run
 * in any order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, StyleSheet, TextInput } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Images } from '../../assets/images';
import '../../locales';
import { Button } from './Button';
import { Icon } from './Icon';
import { TextField } from './TextField';
import { TouchImage } from './TouchImage';

/**
 * A plain source object takes the bitmap path, which ends in an Image; entries such as
 * Images.Notification are components and are drawn as vectors.
 */
const bitmap = { uri: 'https://example.test/picture.png' };

describe('TouchImage', () => {
  it.each([
    { name: 'bitmap, base tint', icon: bitmap, styles: undefined, tint: '#484848' },
    {
      name: 'bitmap, caller tint wins',
      icon: bitmap,
      styles: { tintColor: 'green' },
      tint: 'green',
    },
  ])('$name', ({ icon, styles, tint }) => {
    render(<TouchImage icon={icon} styles={styles} onPress={jest.fn()} />);
    // Flattening merges nested style arrays with later entries winning, so this reads the tint
    // that takes effect, however the styles are layered.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style).tintColor).toBe(tint);
  });

  it('tints a vector picture the same way and calls onPress with no argument', () => {
    const onPress = jest.fn();
    render(<TouchImage testID="t" icon={Images.Notification} onPress={onPress} />);
    expect(screen.UNSAFE_getByType(Images.Notification).props.color).toBe('#484848');
    // The colour property alone would not prove a visible tint; the stroke of the first path shows
    // that it reaches the drawing.
    expect(screen.UNSAFE_getAllByType(Path)[0].props.stroke).toBe('#484848');
    // The press carries an event object, so the empty argument list expected below fails if the
    // widget hands its handler straight to the pressable.
    fireEvent.press(screen.getByTestId('t'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledWith();
  });
});

describe('Icon', () => {
  it('draws the caller class last, so it wins over the dark theme', () => {
    // The dark theme alone would give #FFFFFF; here text-red-500 must yield #EF4444 instead, and
    // text-8 a width of 32.
    render(<Icon type="Feather" name="plus" theme="dark" style="text-red-500 text-8" />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.color).toBe('#EF4444');
    expect(svg.props.width).toBe(32);
  });

  it.each([
    { name: 'white on the dark theme', theme: 'dark', color: '#FFFFFF' },
    { name: 'black on any other theme', theme: 'light', color: '#000000' },
  ])('draws $name', ({ theme, color }) => {
    render(<Icon type="MaterialIcons" name="done" theme={theme} />);
    expect(screen.UNSAFE_getByType(Svg).props.color).toBe(color);
  });

  it('draws nothing for an unknown family but keeps the pressable area', () => {
    const onPress = jest.fn();
    render(<Icon type="FontAwesome" name="plus" onPress={onPress} />);
    // The query form returns null when nothing matches, where the get form would throw before the
    // press could be tried.
    expect(screen.UNSAFE_queryByType(Svg)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TextField', () => {
  it('keeps its own placeholder colour, capitalisation and change handler over the caller', () => {
    const onTextChange = jest.fn();
    const onChangeText = jest.fn();
    // The cast to object hides these properties from the type check, so the spread can pass ones
    // that the field sets itself.
    const props = { autoCapitalize: 'words', onChangeText, placeholderTextColor: 'red' } as object;
    render(<TextField {...props} value="a" placeholder="E-mail" onTextChange={onTextChange} />);
    const input = screen.getByPlaceholderText('E-mail');
    expect(input.props.autoCapitalize).toBe('none');
    expect(input.props.placeholderTextColor).toBe('#B9B9B9');
    expect(input.props.value).toBe('a');
    fireEvent.changeText(input, 'ab');
    expect(onTextChange).toHaveBeenCalledWith('ab');
    expect(onChangeText).not.toHaveBeenCalled();
  });

  it('shows the error line only for a non-empty error text, announced and tied to its input', () => {
    const { rerender } = render(<TextField errorText="" onTextChange={jest.fn()} />);
    // The pattern matches any text of at least one character, so with an empty error nothing
    // readable may be on screen.
    expect(screen.queryByText(/./)).toBeNull();
    // A function, because the input must be looked up again after the rerender to read its current
    // properties.
    const input = () => screen.UNSAFE_getByType(TextInput);
    expect(input().props['aria-describedby']).toBeUndefined();
    expect(input().props['aria-invalid']).toBeUndefined();

    rerender(<TextField errorText="Required" onTextChange={jest.fn()} />);
    const line = screen.getByText('Required');
    expect(StyleSheet.flatten(line.props.style).color).toBe('#FF0000');
    expect(line.props.nativeID).toEqual(expect.any(String));
    // The id's value is left open; what matters is that input and error line carry the same one,
    // or a screen reader could not link them.
    expect(input().props['aria-describedby']).toBe(line.props.nativeID);
    expect(input().props['aria-invalid']).toBe(true);
    // The live region was there before the error came, so the error is read out.
    expect(line.parent?.parent?.props['aria-live']).toBe('polite');
  });

  it.each([
    { name: 'an e-mail field', props: { keyboardType: 'email-address' as const }, verbatim: true },
    { name: 'a password field', props: { secureTextEntry: true }, verbatim: true },
    {
      name: 'a password shown by its eye',
      props: { secureTextEntry: false, isVisbleIcon: true },
      verbatim: true,
    },
    { name: 'a plain field', props: {}, verbatim: false },
  ])('corrects and marks no spelling in $name: $verbatim', ({ props, verbatim }) => {
    // The caller switches both aids on, so false in the first three rows can only come from the
    // field itself. The third row matters most: a revealed password has secureTextEntry false, and
    // only the eye still marks it as a password.
    render(<TextField {...props} autoCorrect spellCheck onTextChange={jest.fn()} />);
    const input = screen.UNSAFE_getByType(TextInput);
    expect([input.props.autoCorrect, input.props.spellCheck]).toEqual(
      verbatim ? [false, false] : [true, true],
    );
    expect(input.props.autoCapitalize).toBe('none');
  });

  it('shows no eye unless asked, whatever isShowPassword says', () => {
    render(<TextField isShowPassword onTextChange={jest.fn()} />);
    expect(screen.queryByTestId('password-eye')).toBeNull();
  });

  it.each([
    {
      name: 'open eye while shown',
      isShowPassword: true,
      picture: Images.ic_visible_eye,
      label: 'Hide password',
    },
    {
      name: 'struck-through eye while hidden',
      isShowPassword: false,
      picture: Images.ic_visible_off,
      label: 'Show password',
    },
  ])(
    'draws the $name, named "$label", and reports presses',
    ({ isShowPassword, picture, label }) => {
      const onVisiblePassword = jest.fn();
      render(
        <TextField
          secureTextEntry={!isShowPassword}
          isVisbleIcon
          isShowPassword={isShowPassword}
          onVisiblePassword={onVisiblePassword}
          onTextChange={jest.fn()}
        />,
      );
      expect(screen.UNSAFE_queryByType(picture)).not.toBeNull();
      // Finding the button by role and name also checks its label, which tells what a press will
      // do, not the present state.
      fireEvent.press(screen.getByRole('button', { name: label }));
      expect(onVisiblePassword).toHaveBeenCalledTimes(1);
      // The field never flips the hidden state itself.
      expect(screen.UNSAFE_getByType(TextInput).props.secureTextEntry).toBe(!isShowPassword);
    },
  );

  it('hands its input to the caller through refs', () => {
    // React fills an object ref while mounting, so the input is there as soon as render returns.
    const refs = { current: null as TextInput | null };
    render(<TextField refs={refs} onTextChange={jest.fn()} />);
    expect(refs.current).not.toBeNull();
  });
});

describe('Button', () => {
  it.each([
    { name: 'primary colour by default', props: {}, color: '#0066BF' },
    {
      name: 'a colour of backgroundStyle over the default',
      props: { backgroundStyle: { backgroundColor: 'gray' } },
      color: 'gray',
    },
    {
      name: 'backgroundColor over backgroundStyle',
      props: { backgroundStyle: { backgroundColor: 'gray', width: 300 }, backgroundColor: 'green' },
      color: 'green',
    },
  ])('paints the body in the $name', ({ props, color }) => {
    render(<Button testID="b" text="Login" onPress={jest.fn()} {...props} />);
    // Only the background colour is compared, so the width of 300 in the last row plays no part in
    // the result.
    expect(screen.getByTestId('b')).toHaveStyle({ backgroundColor: color });
  });

  it('calls onPress on every press, with no argument', () => {
    const onPress = jest.fn();
    render(<Button text="Login" onPress={onPress} textStyle={{ color: 'black' }} />);
    fireEvent.press(screen.getByText('Login'), { nativeEvent: {} });
    fireEvent.press(screen.getByText('Login'), { nativeEvent: {} });
    expect(onPress).toHaveBeenCalledTimes(2);
    // Two presses in direct succession must both arrive, so a guard against double taps inside the
    // button would break this case.
    expect(onPress).toHaveBeenNthCalledWith(2);
    expect(screen.getByText('Login')).toHaveStyle({ color: 'black' });
  });
});
