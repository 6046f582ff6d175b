import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { CardBody, CardContent, CardTitle } from '@/ui/kit/card/Card';
import { ChannelIcon } from './ChannelIcon';
import { STATE_NAMES, type stateIcon } from './cardValues';
import { QueuedIndicator, UnreadBadge } from './markers';

type State = ReturnType<typeof stateIcon>;

// The kit's card draws only the content rows handed to it directly, so each row here is made by a
// function that returns the row itself rather than by a component of its own.

/** Who the conversation is with, and how long ago it was last active. */
export function titleRow({ title, time }: { title: string; time: string }) {
  return (
    <CardContent key="title">
      <CardTitle>
        <Text variant="body" weight="bold" numberOfLines={1}>
          {title}
        </Text>
      </CardTitle>
      <CardBody primary={time} primaryProps={{ color: 'muted', numberOfLines: 1 }} />
    </CardContent>
  );
}

type PreviewRowProps = { typing: boolean; preview: string; delivery: string; queued: boolean; badge: string | null };

/** The last message or the typing notice, with its delivery word and the queued dot or unread badge. */
export function previewRow({ typing, preview, delivery, queued, badge }: PreviewRowProps) {
  return (
    <CardContent key="preview">
      <CardTitle>
        {typing ? (
          <Text variant="body2" fontStyle="italic" numberOfLines={2}>
            typing...
          </Text>
        ) : (
          <Text variant="body2" color="muted" numberOfLines={2}>
            {preview}
          </Text>
        )}
      </CardTitle>
      {delivery || queued || badge !== null ? (
        <CardBody>
          <View style={styles.line}>
            {delivery ? (
              <Text variant="s2" color="muted" numberOfLines={1}>
                {delivery}
              </Text>
            ) : null}
            {queued ? <QueuedIndicator /> : badge !== null ? <UnreadBadge count={badge} /> : null}
          </View>
        </CardBody>
      ) : null}
    </CardContent>
  );
}

type ChannelRowProps = { code: string | undefined; name: string; assignee: string | null; state: State };

/** Where the conversation came in, who has it, and whether it is spam, closed or snoozed. */
export function channelRow({ code, name, assignee, state }: ChannelRowProps) {
  return (
    <CardContent key="channel">
      <CardTitle>
        <View style={styles.line}>
          <ChannelIcon code={code} name={name} size={16} labelled={!name} style={styles.icon} />
          <Text variant="s2" color="muted" numberOfLines={1} style={styles.shrink}>
            {name}
          </Text>
        </View>
      </CardTitle>
      {assignee !== null || state ? (
        <CardBody>
          <View style={styles.line}>
            {assignee !== null ? (
              <Text variant="s2" numberOfLines={1}>
                {assignee}
              </Text>
            ) : null}
            {state ? (
              <Icon kind={state} size={16} color="black" style={styles.state} accessibilityLabel={STATE_NAMES[state]} />
            ) : null}
          </View>
        </CardBody>
      ) : null}
    </CardContent>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginRight: 4 },
  shrink: { flexShrink: 1 },
  state: { marginLeft: 4 },
});
