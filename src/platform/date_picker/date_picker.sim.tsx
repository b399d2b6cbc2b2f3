import { type ComponentType, useEffect } from 'react';

import type { DatePicker, DatePickerSurfaceProps, DatePickRequest } from './index';

/** A picker that shows nothing: the test reads what was offered and picks or cancels. */
export class DatePickerSim implements DatePicker {
  /** Every request the picker was opened with, oldest first. */
  readonly requests: DatePickRequest[] = [];
  readonly Surface: ComponentType<DatePickerSurfaceProps>;
  private shown: DatePickerSurfaceProps | null = null;

  constructor() {
    this.Surface = simSurface({
      shown: (props) => (this.shown = props),
      opened: (request) => this.requests.push(request),
      closed: () => (this.shown = null),
    });
  }

  /** Whether the picker is open now. */
  get isOpen(): boolean {
    return this.shown !== null;
  }

  /** The user confirms `date`. */
  pick(date: Date): void {
    this.current().onPicked(date);
  }

  /** The user closes the picker. */
  cancel(): void {
    this.current().onCancelled();
  }

  private current(): DatePickerSurfaceProps {
    if (this.shown === null) throw new Error('The date picker is not open');
    return this.shown;
  }
}

interface SurfaceHooks {
  shown(props: DatePickerSurfaceProps): void;
  opened(request: DatePickRequest): void;
  closed(): void;
}

function simSurface(hooks: SurfaceHooks): ComponentType<DatePickerSurfaceProps> {
  return function SimDateSurface(props: DatePickerSurfaceProps): null {
    // The latest callbacks answer; one opening is one mount, so the request is recorded once.
    useEffect(() => {
      hooks.shown(props);
    });
    const { request } = props;
    useEffect(() => {
      hooks.opened(request);
      return () => hooks.closed();
    }, [request]);
    return null;
  };
}
