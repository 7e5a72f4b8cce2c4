/*
 * Checks the pure helpers of the service form with tables of inputs and expected results. Most
 * groups just call a helper and compare what it returns. The gallery group instead reads the calls
 * that shared spies recorded while the upload form was built, and its expected file names contain
 * `NOW`, so the clock has to stand at that moment.
 */
import { NOW, spyOnUploads } from '../../../test/uploadSpies';
import type { Service } from '@/core/types';
import {
  galleryUploadForm,
  intervalHours,
  intervalText,
  priceProblem,
  replyText,
  sentPrice,
  storedTimes,
  timeIntervals,
  timeText,
  type SlotPicture,
} from './serviceForm';

/**
 * Installed once for the whole file. The gallery rows compare the complete call list, so they need
 * the recorded calls to start empty for each row.
 */
const spies = spyOnUploads();

// Hours 0 and 12 both read as 12, through `hours % 12 || 12`, and "pm" starts at 12. For 13:07, 13
// % 12 is 1, which gives "1:07 pm".
describe('timeText', () => {
  it.each<[hours: number, minutes: number, expected: string]>([
    [0, 5, '12:05 am'],
    [0, 30, '12:30 am'],
    [9, 0, '9:00 am'],
    [11, 59, '11:59 am'],
    [12, 0, '12:00 pm'],
    [12, 30, '12:30 pm'],
    [13, 7, '1:07 pm'],
    [23, 59, '11:59 pm'],
  ])('%i:%i reads %s', (hours, minutes, expected) => {
    // The date is built from local parts and `timeText` reads local parts, so the expected texts
    // do not depend on the machine's time zone.
    expect(timeText(new Date(2024, 4, 6, hours, minutes))).toBe(expected);
  });
});

describe('slot lengths', () => {
  it('offers the five rows in order, each sent in hours with two decimals', () => {
    // Order matters because the form picks a length by its row index. 45 minutes is 45 / 60 = 0.75
    // hours, and 105 minutes is 1.75.
    expect(timeIntervals.map((row) => [row.name, intervalText(intervalHours(row.name) as number)])).toEqual([
      ['30 Minutes', '0.50'],
      ['45 Minutes', '0.75'],
      ['1 Hour', '1.00'],
      ['1 Hour 30 Minutes', '1.50'],
      ['1 Hour 45 Minutes', '1.75'],
    ]);
    // The lookup goes by exact name, so a length outside the table gives null rather than a
    // computed number.
    expect(intervalHours('2 Hours')).toBeNull();
  });
});

describe('galleryUploadForm', () => {
  // The upload reads only `uri`; the sizes are there to satisfy the type.
  const picture = (name: string): SlotPicture => ({ uri: `file:///cache/${name}.jpg`, width: 800, height: 600 });
  const part = (position: number, name: string) => ['image', { name: `service-image-${position}-${NOW}`, type: 'image/jpeg', uri: `file:///cache/${name}.jpg` }];

  // Each row is the whole sequence of parts, pictures first in slot order and the owner last.
  it.each<[string, (SlotPicture | null)[], string | undefined, unknown[][]]>([
    ['both slots', [picture('a'), picture('b')], 'pro-bisi', [part(1, 'a'), part(2, 'b'), ['professionalId', 'pro-bisi']]],
    ['the second slot only: its position stays 2', [null, picture('b')], 'pro-bisi', [part(2, 'b'), ['professionalId', 'pro-bisi']]],
    ['no picture: the owner alone', [null, null], 'pro-bisi', [['professionalId', 'pro-bisi']]],
    ['a one-slot list', [picture('a')], 'pro-bisi', [part(1, 'a'), ['professionalId', 'pro-bisi']]],
    ['a profile without _id: no owner part', [picture('a'), null], '', [part(1, 'a')]],
    ['no profile id at all', [picture('a')], undefined, [part(1, 'a')]],
  ])('%s', (_case, slots, owner, parts) => {
    // The returned form is not inspected; the spies on `append` show what went into it, so an
    // extra or missing part fails too.
    galleryUploadForm(slots, owner);
    expect(spies.append.mock.calls).toEqual(parts);
  });
});

describe('storedTimes', () => {
  const withSlots = (...times: string[]) => ({ availableTimeSlots: times.map((time, i) => ({ _id: `slot-${i}`, time })) }) as Pick<Service, 'availableTimeSlots'>;

  // Slots between the first and the last are not looked at, so the result relies on their order.
  // "9:00 am-10:00 am-extra" splits into three pieces, and the second is the end.
  it.each<[string, Pick<Service, 'availableTimeSlots'> | undefined, { timeFrom: string; timeTo: string }]>([
    ['the first start and the last end', withSlots('9:00 am-10:00 am', '10:00 am-11:00 am', '4:00 pm-5:00 pm'), { timeFrom: '9:00 am', timeTo: '5:00 pm' }],
    ['one slot', withSlots('1:00 pm-3:00 pm'), { timeFrom: '1:00 pm', timeTo: '3:00 pm' }],
    ['an end up to a further hyphen', withSlots('9:00 am-10:00 am-extra'), { timeFrom: '9:00 am', timeTo: '10:00 am' }],
    ['a slot without a hyphen', withSlots('9:00 am'), { timeFrom: '9:00 am', timeTo: '' }],
    ['no slots', withSlots(), { timeFrom: '', timeTo: '' }],
    ['no service', undefined, { timeFrom: '', timeTo: '' }],
  ])('%s', (_case, service, expected) => {
    expect(storedTimes(service)).toEqual(expected);
  });
});

describe('replyText', () => {
  // A message that is not text, such as `{ code: 7 }`, gives way to `data`, and then to the
  // fallback. A reply that is no object is used only when it is text, so 502 ends in the fallback.
  it.each<[string, unknown, string]>([
    ['a message', { statusCode: 400, message: 'Name taken', data: null }, 'Name taken'],
    ['a message that is not text, data that is', { statusCode: 400, message: { code: 7 }, data: 'Category is required' }, 'Category is required'],
    ['an empty message and no text data', { statusCode: 500, message: '', data: { reason: 'x' } }, 'fixed'],
    ['the reply itself as text', 'Gateway timeout', 'Gateway timeout'],
    ['a number', 502, 'fixed'],
    ['nothing', undefined, 'fixed'],
  ])('%s', (_case, reply, expected) => {
    expect(replyText(reply, 'fixed')).toBe(expected);
  });
});

describe('prices', () => {
  const NOT_WHOLE = 'Enter the price in whole naira, digits only';
  // The checks run in order: digits, above 0, the upper bound, then cap against least. "1e309"
  // already fails the digit pattern, before any conversion to a number. A cap of 100 fails against
  // a least price of 90000, while equal prices pass.
  it.each<[field: 'minPrice' | 'maxPrice', value: number | string, other: number | string, problem: string | null]>([
    ['minPrice', '5000', '9000', null],
    ['minPrice', ' 00100 ', '9000', null],
    ['minPrice', 15000, 25000, null],
    ['minPrice', '-5000', '9000', NOT_WHOLE],
    ['minPrice', 'abc', '9000', NOT_WHOLE],
    ['minPrice', '1e309', '9000', NOT_WHOLE],
    ['minPrice', '2500.50', '9000', NOT_WHOLE],
    ['minPrice', '<b>5</b>', '9000', NOT_WHOLE],
    ['minPrice', '', '9000', NOT_WHOLE],
    ['minPrice', '0', '9000', 'The price must be more than ₦0'],
    ['minPrice', 0, '9000', 'The price must be more than ₦0'],
    ['maxPrice', '10000000', '5000', null],
    ['maxPrice', '10000001', '5000', 'The price can be at most ₦10000000'],
    ['maxPrice', '9000', '9000', null],
    ['maxPrice', '100', '90000', 'The cap price can’t be below the least price'],
    // the least price is judged on its own: its own message shows under it
    ['minPrice', '90000', '100', null],
    ['maxPrice', '100', 'abc', null],
  ])('%s %j (the other price %j): %s', (field, value, other, problem) => {
    expect(priceProblem(value, field, other)).toBe(problem);
  });

  it.each<[value: number | string, sent: number | string]>([
    ['00100', '100'],
    [' 2500 ', '2500'],
    [15000, 15000],
  ])('sends %j as %j', (value, sent) => {
    // `toBe` compares the type as well: typed text must stay text and a stored number must stay a
    // number.
    expect(sentPrice(value)).toBe(sent);
  });
});
