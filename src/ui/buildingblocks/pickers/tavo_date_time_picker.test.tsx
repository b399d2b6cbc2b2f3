/*
 * Renders the date field in English or Arabic over a text controller the test can read, with a
 * simulated date picker behind it. Pressing the field records a request, which the tests either
 * inspect or answer with a date or a cancel. The clock is fixed because the offered range is
 * worked out from the current time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { type Clock, FakeClock, setClock } from '../../../utils/clock';
import { renderInScopes } from '../../common/testing/ui_harness';
import { TextEditingController } from '../fields/text_editing_controller';

import { TavoDateTimePicker } from './tavo_date_time_picker';

/**
 * Months count from 0, so this is 10 March 2026, 12:30 local time.
 */
const NOW = new Date(2026, 2, 10, 12, 30);
let previousClock: Clock;
beforeEach(() => {
  // `setClock` hands back the clock it replaces, which is put back after each test.
  previousClock = setClock(new FakeClock(NOW.getTime()));
});
afterEach(() => setClock(previousClock));

async function renderPicker(language: 'en' | 'ar', text = '') {
  const controller = new TextEditingController(text);
  const sims = await renderInScopes(
    <TavoDateTimePicker title="Date of birth" controller={controller} testID="birthDate" />,
    { language },
  );
  return { sims, controller };
}

describe('TavoDateTimePicker', () => {
  it.each([
    ['en', 'en', 'Done', 'Cancel'],
    ['ar', 'ar', 'تم', 'إلغاء'],
  ] as const)(
    'in %s offers the last hundred years up to today, opening on today, in %s',
    async (language, pickerLanguage, done, cancel) => {
      // The field already holds a date in 1990, which shows that the picker opens on now and not
      // on the held date.
      const { sims } = await renderPicker(language, '15-06-1990');
      await fireEvent.press(screen.getByTestId('dateOfBirthPicker'));
      // Compares the whole list, so one press must make exactly one request. The first date is 1
      // January of 2026 - 100 = 1926, at midnight.
      expect(sims.datePicker.requests).toEqual([
        {
          initialDate: NOW,
          firstDate: new Date(1926, 0, 1, 0, 0, 0, 0),
          lastDate: NOW,
          language: pickerLanguage,
          doneText: done,
          cancelText: cancel,
        },
      ]);
      expect(sims.segment.argsOf('track').map(([name]) => name)).toEqual(['_Select Date Of Birth']);
    },
  );

  it('writes a picked date as dd-MM-yyyy, and cancelling leaves the field as it was', async () => {
    const { sims, controller } = await renderPicker('ar');
    await fireEvent.press(screen.getByTestId('dateOfBirthPicker'));
    // Month 8 is September, hence `04-09-1999`. The app runs in Arabic here, yet the digits stay
    // Western.
    await act(() => sims.datePicker.pick(new Date(1999, 8, 4)));
    expect(controller.text).toBe('04-09-1999');
    expect(sims.datePicker.isOpen).toBe(false);

    await fireEvent.press(screen.getByTestId('dateOfBirthPicker'));
    // Cancels with a date already held, so a cancel that cleared the field would show.
    await act(() => sims.datePicker.cancel());
    expect(controller.text).toBe('04-09-1999');
    expect(sims.datePicker.isOpen).toBe(false);
  });

  it('shows the hint until a date is chosen', async () => {
    await renderPicker('en');
    expect(screen.getByTestId('birthDate').props.placeholder).toBe('dd-MM-yyyy');
    expect(screen.getByTestId('glyph-dateRange')).toBeOnTheScreen();
  });
});
