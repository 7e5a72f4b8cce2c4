import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useMemo, useState } from 'react';
import { useForm, useWatch } from 'react-hook-form';

import { useOneCreation, type StillHere } from '@/core/oneRequest';
import { useCategory, useNavigate } from '@/core/state/hooks';
import { firstNamed, intervalHours, timeIntervals, type ServiceFormValues } from '../serviceForm';

export const INTERVAL_NAMES = timeIntervals.map((row) => row.name);

export type TimeField = 'from' | 'to';

type Options = {
  /** The form's start values, taken once. */
  defaultValues: ServiceFormValues;
  /** The upload or the save is running: a press does nothing. */
  running: boolean;
  /** Sends the form; true when it was saved. `stillHere` turns false once the form has left or the session ended. */
  onSubmit: (values: ServiceFormValues, stillHere: StillHere) => Promise<boolean>;
};

/**
 * The state and sending of the service form: its values and rules, the rows the three selects
 * show, the time picker, one submit at a time and the success card that leads to the "Services" tab.
 */
export function useServiceForm({ defaultValues, running, onSubmit }: Options) {
  const navigation = useNavigate();
  const { allCategories } = useCategory();
  const categories = useMemo(() => allCategories ?? [], [allCategories]);
  const [initial] = useState(defaultValues);
  const {
    control,
    handleSubmit,
    getValues,
    setValue,
    formState: { isValid },
  } = useForm<ServiceFormValues>({ mode: 'onChange', defaultValues: initial });

  // The dropdowns show their placeholder until a row is chosen on this visit.
  const [shownCategory, setShownCategory] = useState<number | null>(null);
  const [shownSubCategory, setShownSubCategory] = useState<number | null>(null);
  const [shownInterval, setShownInterval] = useState<number | null>(null);
  const [openPicker, setOpenPicker] = useState<TimeField | null>(null);
  const [successVisible, setSuccessVisible] = useState(false);
  const [submitOnce, submitting] = useOneCreation();

  const category = useWatch({ control, name: 'category' });
  const time = useWatch({ control, name: 'time' });
  const subCategories = category?.subCategories ?? [];

  const chooseCategory = (index: number) => {
    const chosen = firstNamed(categories, categories[index]?.name);
    if (!chosen) return;
    setShownCategory(index);
    setShownSubCategory(null);
    setValue('category', chosen, { shouldValidate: true });
    setValue('categoryId', chosen._id);
  };

  const chooseSubCategory = (index: number) => {
    const chosen = firstNamed(subCategories, subCategories[index]?.name);
    if (!chosen) return;
    setShownSubCategory(index);
    setValue('subCategoryId', chosen._id, { shouldValidate: true });
  };

  const chooseInterval = (index: number) => {
    const hours = intervalHours(INTERVAL_NAMES[index]);
    if (hours === null) return;
    setShownInterval(index);
    setValue('time.interval', hours, { shouldValidate: true });
  };

  const pickerValue = (field: TimeField): Date => {
    const picked = time[field];
    return picked ? picked : new Date();
  };

  // Android reports the value the dialog opened at when it is dismissed: only a choice writes.
  const onTimeChange = (field: TimeField) => (event: DateTimePickerEvent, date?: Date) => {
    setOpenPicker(null);
    if (event.type === 'set' && date) setValue(`time.${field}`, date, { shouldValidate: true });
  };

  const submit = () =>
    submitOnce(async (stillHere) => {
      if (running || !isValid) return;
      await handleSubmit(async (values) => {
        if ((await onSubmit(values, stillHere)) && stillHere()) setSuccessVisible(true);
      })();
    });

  const handleContinue = () => {
    setSuccessVisible(false);
    navigation.navigate('Services');
  };

  return {
    control,
    getValues,
    isValid,
    categories,
    subCategories,
    shownCategory,
    shownSubCategory,
    shownInterval,
    chooseCategory,
    chooseSubCategory,
    chooseInterval,
    time,
    openPicker,
    setOpenPicker,
    pickerValue,
    onTimeChange,
    submit,
    /** From the press until the submit has wholly ended, a re-read after a time-out included. */
    submitting,
    successVisible,
    closeSuccess: () => setSuccessVisible(false),
    handleContinue,
  };
}
