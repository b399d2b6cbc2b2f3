/*
 * Lets the user choose a date between the request's first and last dates and reports the outcome
 * through `onPicked` or `onCancelled`. On Android the picker's events go directly to those
 * callbacks. Elsewhere a modal sheet holds the wheels' value in its own state until the done
 * button hands it over.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import React, { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePicker, DatePickerSurfaceProps } from './index';

/** The platform wheels: Android's own dialog, and on iOS the wheels in a sheet with two buttons. */
export class NativeDatePicker implements DatePicker {
  readonly Surface = NativeDateSurface;
}

function NativeDateSurface(props: DatePickerSurfaceProps): React.JSX.Element {
  const { request } = props;
  // Android draws its own dialog (in the device's language) as soon as the picker is mounted.
  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        value={request.initialDate}
        mode="date"
        display="spinner"
        minimumDate={request.firstDate}
        maximumDate={request.lastDate}
        onValueChange={(_event, date) => props.onPicked(date)}
        onDismiss={props.onCancelled}
      />
    );
  }
  return <IosSheet {...props} />;
}

/**
 * Turning the wheels changes only local state, so cancelling needs no undo. Any language other
 * than 'en' shows the wheels with the Egyptian Arabic locale.
 */
function IosSheet({ request, onPicked, onCancelled }: DatePickerSurfaceProps): React.JSX.Element {
  // Done without touching the wheels picks the initial date. The request's date is read on mount
  // only, so a new request needs a fresh mount to start from its own date.
  const [current, setCurrent] = useState(request.initialDate);
  // The modal stays up for as long as it is rendered, so the parent must remove it after either
  // callback.
  return (
    <Modal transparent animationType="slide" onRequestClose={onCancelled}>
      <Pressable style={styles.barrier} onPress={onCancelled} />
      <View style={styles.sheet}>
        <View style={styles.buttons}>
          <Pressable onPress={onCancelled} accessibilityRole="button">
            <Text style={styles.button}>{request.cancelText}</Text>
          </Pressable>
          <Pressable onPress={() => onPicked(current)} accessibilityRole="button">
            <Text style={styles.button}>{request.doneText}</Text>
          </Pressable>
        </View>
        <DateTimePicker
          value={current}
          mode="date"
          display="spinner"
          locale={request.language === 'en' ? 'en_US' : 'ar_EG'}
          minimumDate={request.firstDate}
          maximumDate={request.lastDate}
          onValueChange={(_event, date) => setCurrent(date)}
        />
      </View>
    </Modal>
  );
}

/**
 * The barrier's `flex: 1` takes all the height the sheet leaves, which keeps the sheet at the
 * bottom and makes the area above it a cancel target.
 */
const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: { backgroundColor: '#FFFFFF', paddingBottom: 24 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  button: { fontSize: 16, color: '#4055FF' },
});
