/*
 * Checks that the question list starts with every answer closed each time it is shown, and that
 * both ways of closing call onClose.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { FAQComponent } from './FAQComponent';
import { FAQ_ENTRIES } from './faqEntries';

/**
 * Counts the answers on screen, relying on a closed answer not being rendered at all.
 */
const openAnswers = () => FAQ_ENTRIES.filter((entry) => screen.queryByText(entry.answer) !== null).length;

describe('FAQComponent', () => {
  it('forgets the open answer when hidden, and closes through "Close FAQ" and the back action', async () => {
    const onClose = jest.fn();
    await render(<FAQComponent visible onClose={onClose} />);
    await fireEvent.press(screen.getByText(FAQ_ENTRIES[2].question));
    expect(screen.getByText(FAQ_ENTRIES[2].answer)).toBeOnTheScreen();

    // Hiding unmounts the list, and its open index with it.
    await screen.rerender(<FAQComponent visible={false} onClose={onClose} />);
    expect(screen.queryByText(FAQ_ENTRIES[2].question)).toBeNull();
    await screen.rerender(<FAQComponent visible onClose={onClose} />);
    expect(screen.getByText(FAQ_ENTRIES[2].question)).toBeOnTheScreen();
    expect(openAnswers()).toBe(0);

    await fireEvent.press(screen.getByText('Close FAQ'));
    // Fires the event behind the system back action; with the button press before it, onClose has
    // run twice.
    await fireEvent(screen.getByTestId('faq'), 'requestClose');
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
