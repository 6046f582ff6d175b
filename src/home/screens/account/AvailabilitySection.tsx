/*
 * Lists the given inboxes, each with a presence dot and its label, and reports the pressed one
 * through onSelect. It does no filtering: the caller passes the inboxes that should appear, as
 * availabilityQueues picks them.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { Card, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { SectionHeader } from '@/ui/kit/SectionHeader';
import type { QueueRecord } from '@/core/global/state/queueActions';
import { StatusDot } from './StatusDot';
import { presenceOf, queueRowLabel } from './statusRule';

export type AvailabilitySectionProps = {
  queues: QueueRecord[];
  wsStatus: string;
  onSelect: (queue: QueueRecord) => void;
};

/**
 * memo skips a row while queue, wsStatus and onSelect keep their identity. That works only with a
 * stable onSelect, so the row builds its own press handler and the list passes the function on
 * untouched.
 */
const QueueRow = memo(function QueueRow({ queue, wsStatus, onSelect }: { queue: QueueRecord; wsStatus: string; onSelect: (queue: QueueRecord) => void }) {
  // The label of an inbox not taken on the phone ends in a space ("Sales "), so it is trimmed for
  // the spoken name. The dot is judged from a list of this one inbox, so others don't colour it,
  // while a lost socket turns all the dots offline.
  const label = queueRowLabel(queue);
  return (
    <Card variant="cleaned-list" onClick={() => onSelect(queue)} accessibilityLabel={`Set mobile availability in ${label.trim()}`} testID={`queue-${String(queue.uid)}`}>
      <CardContent>
        <CardTitle
          primary={
            <View style={styles.row}>
              <StatusDot status={presenceOf([queue], wsStatus)} size={8} />
              <Text variant="body2" style={styles.label}>
                {label}
              </Text>
            </View>
          }
        />
      </CardContent>
    </Card>
  );
});

/** The inboxes that carry the agent's availability; a press opens the choice for that inbox. */
export function AvailabilitySection({ queues, wsStatus, onSelect }: AvailabilitySectionProps) {
  return (
    <View>
      <SectionHeader title="Availability" />
      {queues.map((queue) => (
        <QueueRow key={String(queue.uid)} queue={queue} wsStatus={wsStatus} onSelect={onSelect} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 8 },
  label: { marginLeft: 8, flexShrink: 1 },
});
