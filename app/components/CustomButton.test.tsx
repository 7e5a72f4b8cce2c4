/*
 * Checks the button's colours for each combination of flags, its handling of presses while
 * disabled or loading, and its spinner. renderButton supplies the mounted button, its label and a
 * press spy, and flat turns their style arrays into plain objects for comparison.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { CustomButton, type CustomButtonProps } from './CustomButton';

type Flags = Pick<CustomButtonProps, 'primary' | 'greyed' | 'faded' | 'disabled'>;

/**
 * Flattening lets later style entries win, as they do on screen.
 */
const flat = (testInstance: { props: { style?: unknown } }) => StyleSheet.flatten(testInstance.props.style as never) as Record<string, unknown>;

/**
 * Props may replace the defaults, but the text has to stay 'Continue' because both queries look
 * for it.
 */
async function renderButton(props: Partial<CustomButtonProps> = {}) {
  const onPress = jest.fn();
  await render(<CustomButton text="Continue" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button', { name: 'Continue' }), label: screen.getByText('Continue') };
}

describe('CustomButton', () => {
  // Being disabled changes only the primary kind: #9C2D7A becomes #9C2D7A7A, the same colour with
  // an alpha of about 48%, while a greyed button keeps its pair of colours.
  it.each<[string, Flags, string, string]>([
    ['primary', { primary: true }, '#9C2D7A', '#fff'],
    ['disabled primary', { primary: true, disabled: true }, '#9C2D7A7A', '#fff'],
    ['greyed', { greyed: true }, '#D5DDEF', '#2B57AD'],
    ['disabled greyed', { greyed: true, disabled: true }, '#D5DDEF', '#2B57AD'],
    ['faded', { faded: true }, '#E9E9E9', '#777'],
    ['plain', {}, '#fff', '#9C2D7A'],
    ['primary wins over greyed', { primary: true, greyed: true }, '#9C2D7A', '#fff'],
  ])('colours a %s button', async (_name, flags, background, label) => {
    const rendered = await renderButton(flags);
    expect(flat(rendered.button)).toMatchObject({ backgroundColor: background, width: '100%', minHeight: 54, borderRadius: 10 });
    expect(flat(rendered.label)).toMatchObject({ color: label, fontFamily: 'Outfit_700Bold' });
  });

  it.each<[string, Flags]>([
    ['primary', { primary: true }],
    ['greyed', { greyed: true }],
    ['faded', { faded: true }],
    ['plain', {}],
  ])('a disabled %s button ignores presses', async (_name, flags) => {
    const { onPress, button } = await renderButton({ ...flags, disabled: true });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('shows a spinner while loading and still takes presses', async () => {
    const { onPress, button } = await renderButton({ primary: true, loading: true });
    expect(screen.getByTestId('button-spinner').props.color).toBe('#fff');
    // Loading marks the button as busy without disabling it, so a caller that must prevent a
    // double submit has to pass disabled as well.
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('uses a dark spinner on request and lets `style` win over its own size', async () => {
    // The height of 40 arrives as minHeight, so it does not collide with the height of 60 from
    // style, and the radius of 4 replaces the default 10.
    const { button } = await renderButton({ loading: true, isDarkLoader: true, height: 40, style: { height: 60, borderRadius: 4 } });
    expect(screen.getByTestId('button-spinner').props.color).toBe('#000');
    expect(flat(button)).toMatchObject({ height: 60, borderRadius: 4 });
  });

  it('has no spinner when not loading', async () => {
    await renderButton();
    expect(screen.queryByTestId('button-spinner')).toBeNull();
  });
});
