/*
 * Checks that a platform call which refuses, by rejecting or by throwing at once, ends in a log
 * line and nowhere else, and that the address and the text reach the platform unchanged. Both
 * functions under test return nothing to await, so each test lets the pending promise callbacks
 * run before it looks at the log. The console spy and the listener for unhandled rejections are
 * set up anew before each test.
 */
import { Linking, Share } from 'react-native';

import { openLink, shareText } from './links';

type Refusal = [how: string, refuse: () => unknown];
const refusals: Refusal[] = [
  ['rejects', () => Promise.reject(new Error('No Activity found to handle Intent'))],
  ['throws', () => {
    throw new Error('No Activity found to handle Intent');
  }],
];

/**
 * A zero timeout fires after the promise callbacks already queued, so by then the rejection
 * handler has logged, and a rejection left without one has been reported.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

let log: jest.SpyInstance;
let unhandled: jest.Mock;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
});
afterEach(() => {
  process.off('unhandledRejection', unhandled);
});

describe('openLink and shareText', () => {
  it.each(refusals)('log a platform call that %s and let nothing escape', async (_how, refuse) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(refuse as () => Promise<true>);
    jest.spyOn(Share, 'share').mockImplementation(refuse as () => Promise<never>);

    expect(() => openLink('mailto:support@velmos.example')).not.toThrow();
    expect(() => shareText('Check this out')).not.toThrow();
    await settle();

    expect(log).toHaveBeenCalledWith('Opening a link failed', expect.any(Error));
    expect(log).toHaveBeenCalledWith('Sharing failed', expect.any(Error));
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('hands the address and the text over unchanged', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    openLink('whatsapp://send?text=Hello Velmos&phone=+2340000000000');
    shareText('Check this out');
    await settle();
    expect(openURL).toHaveBeenCalledWith('whatsapp://send?text=Hello Velmos&phone=+2340000000000');
    expect(share).toHaveBeenCalledWith({ message: 'Check this out' });
    expect(log).toHaveBeenCalledWith('Share sheet closed', Share.dismissedAction);
  });
});
