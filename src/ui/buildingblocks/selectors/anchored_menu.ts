import { type RefObject, useEffect, useRef, useState } from 'react';
import type { View } from 'react-native';

import { BackClosers } from '../../../router/back_closers';
import {
  dropDownEventDisplayText,
  type DropDownEventName,
  EventType,
} from '../../../utils/analytics_event_names';

import { logChoiceEvent } from './choice_analytics';

/** Where an open drop-down list goes: under its box once the platform has measured it. */
export interface MenuPlace {
  readonly x: number;
  readonly y: number;
  /** None until measured: the list is shown centred meanwhile. */
  readonly width: number | null;
}

export interface AnchoredMenu {
  /** The box the list opens under. */
  readonly box: RefObject<View | null>;
  /** Null while the list is closed. */
  readonly place: MenuPlace | null;
  open(): void;
  close(): void;
}

/** The open-and-close state of a drop-down's list, shared by the kit's drop-downs. */
export function useAnchoredMenu(): AnchoredMenu {
  const box = useRef<View>(null);
  const [place, setPlace] = useState<MenuPlace | null>(null);
  const isOpen = place !== null;

  // The browser's back action closes the open list first, as a phone's does through the modal.
  useEffect(() => (isOpen ? BackClosers.add(() => setPlace(null)) : undefined), [isOpen]);

  return {
    box,
    place,
    open: () => {
      // Shown at once; moved under the box when the platform has measured it.
      setPlace({ x: 0, y: 0, width: null });
      box.current?.measureInWindow((x, y, width, height) => setPlace({ x, y: y + height, width }));
    },
    close: () => setPlace(null),
  };
}

/** A drop-down choice: a Select event under the list's event text, with the item's id. */
export function logDropDownChoice(eventName: DropDownEventName, id: number): void {
  logChoiceEvent(dropDownEventDisplayText[eventName], EventType.Select, {
    'Selected Item': String(id),
  });
}
