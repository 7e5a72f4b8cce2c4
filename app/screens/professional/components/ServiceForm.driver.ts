/*
 * Lets tests work the service form through its test ids, from single fields up to a complete form.
 * The helpers look elements up on the shared screen, so the form must be rendered first. Await the
 * asynchronous ones in turn, since a later step may need what an earlier one put on the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { photoLibrary, type FakePicture } from '../../../../test/doubles/camera';
import { pickSelectOption } from '@/components/form/SelectField.driver';

// Test driver of the service form: fills its fields as a finger would.

export const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);

export const chooseCategory = (index: number) => pickSelectOption('service-category', index);
export const chooseSubCategory = (index: number) => pickSelectOption('service-subcategory', index);
export const chooseInterval = (index: number) => pickSelectOption('service-interval', index);

/** Fills slot `slot` (1 or 2) from the photo library with `picture` and waits until it shows. */
export async function pickPicture(slot: 1 | 2, picture: FakePicture = { uri: `file:///library/slot-${slot}.jpg`, width: 1600, height: 1200 }) {
  // Must come before the press, because the press itself starts the library call that reads this
  // result.
  photoLibrary.setResult(picture);
  await fireEvent.press(screen.getByTestId(`service-image-${slot}`));
  // The slot swaps its upload button for the picture only after the asynchronous pick resolves,
  // hence a waiting query.
  await screen.findByTestId(`service-image-${slot}-picture`);
}

/**
 * The close mark exists only on a full slot, so this throws when the slot is empty.
 */
export const removePicture = (slot: 1 | 2) => fireEvent.press(screen.getByTestId(`service-image-${slot}-remove`));

export type FormEntries = {
  name?: string;
  category?: number;
  subCategory?: number;
  minPrice?: string;
  maxPrice?: string;
  interval?: number;
  notes?: string;
  pictures?: (1 | 2)[];
};

/** Fills every field the form requires; a field given as undefined in `entries` is left alone. */
export async function fillServiceForm(entries: FormEntries = {}) {
  // The entries are spread last and win over the defaults: { minPrice: '9000' } keeps the cap
  // price at '25000', while { notes: undefined } replaces the default note and so skips that
  // field.
  const values: FormEntries = {
    name: 'Silk press',
    category: 0,
    subCategory: 0,
    minPrice: '15000',
    maxPrice: '25000',
    interval: 2,
    notes: 'Wash included',
    pictures: [1],
    ...entries,
  };
  if (values.name !== undefined) await typeInto('service-name', values.name);
  if (values.category !== undefined) await chooseCategory(values.category);
  if (values.subCategory !== undefined) await chooseSubCategory(values.subCategory);
  if (values.minPrice !== undefined) await typeInto('service-minPrice', values.minPrice);
  if (values.maxPrice !== undefined) await typeInto('service-maxPrice', values.maxPrice);
  if (values.interval !== undefined) await chooseInterval(values.interval);
  if (values.notes !== undefined) await typeInto('service-notes', values.notes);
  // One slot at a time, since both picks take their result from the same library double.
  for (const slot of values.pictures ?? []) await pickPicture(slot);
}

export const submitButton = (text: string) => screen.getByRole('button', { name: text });
