/*
 * Edits a date as text in a browser date input and hands it back as a Date. The text is the only
 * state: it starts from the request's initial date, and confirming parses it, checks it against
 * the request's range and only then calls onPicked. Cancelling goes straight to the caller's
 * callback.
 */
import React, { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePicker, DatePickerSurfaceProps } from './index';

/** The browser's own date input in a small dialog, with the picker's two buttons. */
export class WebDatePicker implements DatePicker {
  readonly Surface = WebDateSurface;
}

function WebDateSurface({ request, onPicked, onCancelled }: DatePickerSurfaceProps) {
  // Read on mount only, so a new request given to a mounted surface leaves the text unchanged.
  const [text, setText] = useState(isoDate(request.initialDate));
  const confirm = () => {
    // A parsed date is at local midnight, so only the lower bound is cut to its day: with both
    // bounds at 15:00 on 5 March, 5 March at 00:00 passes both tests. A refused date leaves the
    // dialog open.
    const date = parseIsoDate(text);
    // The input's min and max bound its calendar but not what is typed into it.
    if (date === null || date < startOfDay(request.firstDate) || date > request.lastDate) return;
    onPicked(date);
  };
  return (
    <Modal transparent visible onRequestClose={onCancelled}>
      <View style={styles.barrier}>
        <View style={styles.box} testID="datePicker">
          <input
            type="date"
            lang={request.language}
            min={isoDate(request.firstDate)}
            max={isoDate(request.lastDate)}
            value={text}
            onChange={(event) => setText(event.target.value)}
            data-testid="datePickerInput"
            autoFocus
            style={{ fontSize: 16, padding: 8 }}
          />
          <View style={styles.buttons}>
            <Pressable onPress={onCancelled} accessibilityRole="button">
              <Text style={styles.button}>{request.cancelText}</Text>
            </Pressable>
            <Pressable onPress={confirm} accessibilityRole="button">
              <Text style={styles.button}>{request.doneText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** The local date as the date input writes it, "yyyy-MM-dd". */
function isoDate(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

function parseIsoDate(text: string): Date | null {
  // A cleared or incomplete date input has an empty value, which gives null here.
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  // The Date constructor would turn years 0 to 99 into 1900 to 1999; setFullYear takes them
  // literally.
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

function startOfDay(date: Date): Date {
  // Works on a copy, since setHours would change the request's own date.
  const day = new Date(date.getTime());
  day.setHours(0, 0, 0, 0);
  return day;
}

const styles = StyleSheet.create({
  barrier: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
  },
  box: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20, gap: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  button: { fontSize: 16, color: '#4055FF' },
});
