/*
 * Checks the help screen from the outside, by pressing rows and reading what is rendered, with the
 * link opener, console.log and Alert spied on. Two rows must hand an exact address to the opener,
 * and a refused link may only be logged. The FAQ row must open a list that shows one answer at a
 * time, forgets its state on closing and takes the system back action for itself.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Linking } from 'react-native';

import { customer } from '../../../test/backend/fixtures';
import { currentRouteName, renderStackScreen } from '../../../test/renderStackScreen';
import { signedInAs } from '../../../test/session';
import { FAQ_ENTRIES } from './faqEntries';

const questions = FAQ_ENTRIES.map((entry) => entry.question);
/**
 * Reads the open entries from the rendered text alone: an entry counts as open when its answer is
 * on screen. queryByText throws on several matches, so each answer needs a text of its own.
 */
const openAnswers = () => FAQ_ENTRIES.filter((entry) => screen.queryByText(entry.answer) !== null).map((e) => e.question);

let openURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  // Resolves without opening anything, so a press stays inside the test. The failure case replaces
  // this with a rejection.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Alert, 'alert');
});

describe('Help', () => {
  // The expected addresses are written out in full instead of being built from the config, so a
  // changed number, greeting or mailbox shows up here.
  it.each([
    ['Whatsapp', 'whatsapp://send?text=Hello Velmos&phone=+2340000000000'],
    ['Write us a mail', 'mailto:support@velmos.example'],
  ])('"%s" hands %s to the link opener', async (title, url) => {
    await renderStackScreen('Help');
    expect(screen.getByText('How do you want us reach us? 😁')).toBeOnTheScreen();
    expect(screen.getByText('Feel free to ask, we’re ready to help')).toBeOnTheScreen();
    await fireEvent.press(screen.getByText(title));
    expect(openURL).toHaveBeenCalledWith(url);
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('stays silent when no app takes the link', async () => {
    openURL.mockRejectedValue(new Error('No Activity found to handle Intent'));
    await renderStackScreen('Help', { preloadedClient: await signedInAs(customer) });
    await fireEvent.press(screen.getByText('Whatsapp'));
    // The rejection is handled asynchronously. Waiting for the log line first gives the check for
    // no alert its meaning.
    await waitFor(() => expect(log).toHaveBeenCalledWith('Opening a link failed', expect.any(Error)));
    expect(Alert.alert).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Help');
  });

  it('opens one answer at a time and starts with every question closed at each opening', async () => {
    await renderStackScreen('Help');
    expect(screen.queryByTestId('faq')).toBeNull();

    await fireEvent.press(screen.getByText('FAQ'));
    // The literal 10 pins the length of FAQ_ENTRIES, so adding or removing an entry means changing
    // it too.
    expect(questions.map((q) => screen.queryByText(q) !== null)).toEqual(Array(10).fill(true));
    expect(openAnswers()).toEqual([]);
    // The FAQ row shares its press handler with the link rows; this proves its marker value was
    // not opened as an address.
    expect(openURL).not.toHaveBeenCalled();

    await fireEvent.press(screen.getByText(questions[2]));
    expect(openAnswers()).toEqual([questions[2]]);
    await fireEvent.press(screen.getByText(questions[4]));
    expect(openAnswers()).toEqual([questions[4]]);
    await fireEvent.press(screen.getByText(questions[4]));
    expect(openAnswers()).toEqual([]);

    // Leaves an answer open while closing the list, so the empty result after reopening shows the
    // state was dropped and not merely already clear.
    await fireEvent.press(screen.getByText(questions[2]));
    await fireEvent.press(screen.getByText('Close FAQ'));
    expect(screen.queryByTestId('faq')).toBeNull();

    await fireEvent.press(screen.getByText('FAQ'));
    expect(openAnswers()).toEqual([]);
  });

  it('closes the question list, not the help centre, on the system back action', async () => {
    await renderStackScreen('Help');
    await fireEvent.press(screen.getByText('FAQ'));
    // requestClose is the event a React Native Modal raises for the Android back button.
    await fireEvent(screen.getByTestId('faq'), 'requestClose');
    expect(screen.queryByTestId('faq')).toBeNull();
    expect(currentRouteName()).toBe('Help');
    expect(screen.getByText('Write us a mail')).toBeOnTheScreen();
  });
});
