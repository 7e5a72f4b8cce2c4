import { Alert } from 'react-native';

/** What `Date.now()` reads in a test set up by `spyOnUploads`: picture file names end in it. */
export const NOW = 1_700_000_000_000;

export type UploadSpies = { alert: jest.SpyInstance; append: jest.SpyInstance };

/**
 * Sets up each test of an upload screen: alerts are silenced and recorded (`alert`), every part a
 * FormData takes is recorded (`append`) and `Date.now()` reads NOW; all of it is restored after
 * the test. Call it at the top of a test file; the spies are those of the running test.
 */
export function spyOnUploads(): UploadSpies {
  const spies = {} as UploadSpies;
  beforeEach(() => {
    spies.alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    spies.append = jest.spyOn(FormData.prototype, 'append');
    jest.spyOn(Date, 'now').mockReturnValue(NOW);
  });
  afterEach(() => jest.restoreAllMocks());
  return spies;
}
