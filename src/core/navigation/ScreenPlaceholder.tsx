import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '@/ui/kit/base/Text';

export interface ScreenPlaceholderProps {
  title: string;
  /** The route parameters the screen was opened with, shown as text. */
  params?: Record<string, unknown>;
  children?: React.ReactNode;
}

function describe(value: unknown): string {
  if (value === undefined) return '-';
  if (typeof value === 'function') return 'callback';
  if (value !== null && typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** The body of a screen whose own content is still to come: its title and what it was opened with. */
export function ScreenPlaceholder({ title, params, children }: ScreenPlaceholderProps) {
  const entries = Object.entries(params ?? {});
  return (
    <ScrollView contentContainerStyle={styles.page}>
      <Text variant="h4" textAlign="center">
        {title}
      </Text>
      {entries.length > 0 ? (
        <View style={styles.params}>
          {entries.map(([name, value]) => (
            <Text key={name} variant="s1" color="muted">
              {`${name}: ${describe(value)}`}
            </Text>
          ))}
        </View>
      ) : null}
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  params: { marginTop: 12, alignItems: 'center' },
});
