import React from 'react';
import dayjs from 'dayjs';
import { color } from '@/app/theme';

export interface TimeDialogRequest {
  value: Date;
  onPick: (time: Date) => void;
  onDismiss?: () => void;
}

/** Browsers have no time dialog of their own to open from code; the drawer with a time input serves instead. */
export function openTimeDialog(request: TimeDialogRequest): void {
  request.onDismiss?.();
}

export interface TimeSpinnerProps {
  value: Date;
  onChange: (time: Date) => void;
}

/** A browser time input (24-hour where the browser's locale allows), standing in for the system spinner. */
export function TimeSpinner({ value, onChange }: TimeSpinnerProps) {
  return (
    <input
      type="time"
      aria-label="Time"
      data-testid="time-spinner"
      value={dayjs(value).format('HH:mm')}
      onChange={(event) => {
        const [hours, minutes] = event.currentTarget.value.split(':').map(Number);
        if (Number.isNaN(hours) || Number.isNaN(minutes)) return;
        onChange(dayjs(value).hour(hours).minute(minutes).second(0).millisecond(0).toDate());
      }}
      style={{
        width: '100%',
        fontSize: 20,
        padding: 12,
        boxSizing: 'border-box',
        border: `1.5px solid ${color.accent}`,
        borderRadius: 8,
        background: color.white,
        color: color.black,
      }}
    />
  );
}
