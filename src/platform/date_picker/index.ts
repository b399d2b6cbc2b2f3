import type { ComponentType } from 'react';

import { createSeam } from '../seam';

/** What one opening of the date picker offers. */
export interface DatePickRequest {
  readonly initialDate: Date;
  /** The earliest date offered. */
  readonly firstDate: Date;
  /** The latest date offered. */
  readonly lastDate: Date;
  readonly language: 'en' | 'ar';
  /** Texts of the picker's own buttons, where the platform draws them itself. */
  readonly doneText: string;
  readonly cancelText: string;
}

export interface DatePickerSurfaceProps {
  readonly request: DatePickRequest;
  /** The user confirmed a date; the caller then stops rendering the surface. */
  readonly onPicked: (date: Date) => void;
  /** The user closed the picker without a date. */
  readonly onCancelled: () => void;
}

/**
 * The platform's date picker (day, month and year). Some platforms only have it as a view, so it
 * is a component: the caller renders `Surface` while the picker is open, and it reports once.
 */
export interface DatePicker {
  readonly Surface: ComponentType<DatePickerSurfaceProps>;
}

const seam = createSeam<DatePicker>('date picker');
export const setDatePicker = seam.set;
export const getDatePicker = seam.get;
