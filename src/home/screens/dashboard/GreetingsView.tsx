/*
 * Heads the dashboard with the date and, for a signed-in user, a greeting.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';
import { greetingLine, todayTitle } from './greeting';

export type GreetingsViewProps = {
  user: { first_name?: string | null; last_name?: string | null } | null | undefined;
};

/** Today's date, and a greeting by the hour while a user is signed in. */
export function GreetingsView({ user }: GreetingsViewProps) {
  // Both lines use this one moment, so they can't fall on different sides of midnight. It is read
  // at each draw; nothing here redraws as time passes.
  const now = new Date();
  return (
    <View style={styles.box}>
      <Text variant="h1" weight="bold" accessibilityRole="header">
        {todayTitle(now)}
      </Text>
      {user ? (
        <Text variant="h3" weight="bold">
          {greetingLine(user, now)}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 12 },
});
