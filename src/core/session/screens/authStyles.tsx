import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VirtualList, type VirtualListProps } from '@/platform/virtualList';
import { spacing } from '@/app/theme';
import { PageWrapper, type PageWrapperProps } from '@/ui/kit/pageWrapper/PageWrapper';
import { Icon } from '@/ui/kit/base/Icon';
import { Text } from '@/ui/kit/base/Text';
import { useAnnouncement } from '@/ui/kit/base/announce';
import { stylePart } from '@/ui/util/stylePart';

/** The sign-in page: green for the first screen, white for the form, content centred. */
export function CustomAuthWrapper({ isForm = false, style, ...rest }: PageWrapperProps & { isForm?: boolean }) {
  return <PageWrapper {...rest} colorTheme={isForm ? 'white' : 'themeGreen'} style={[styles.centred, style]} />;
}

const parts = StyleSheet.create({
  title: { marginBottom: spacing.xl },
  banner: { alignItems: 'center', justifyContent: 'center' },
  button: { alignItems: 'center', marginTop: spacing.xl },
  error: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.s },
});

export const TitleWrapper = stylePart(View, parts.title);

export const BannerWrapper = stylePart(View, parts.banner);

export const ButtonWrapper = stylePart(View, parts.button);

/** The business list, virtualised: it takes at most most of the screen and scrolls beyond. */
export function BusinessListWrapper<T>(props: VirtualListProps<T>) {
  return (
    <View style={styles.list}>
      <VirtualList {...props} />
    </View>
  );
}

export const ErrorWrapper = stylePart(View, parts.error);

/** One row per error text; a value that is neither text nor a list of texts is shown as JSON. */
export function errorTexts(value: unknown): string[] {
  if (value == null || value === '') return [];
  if (typeof value === 'string') return [value];
  if (Array.isArray(value)) return value.flatMap((item) => errorTexts(item));
  if (typeof value === 'object') return [JSON.stringify(value)];
  return [String(value)];
}

/** Whether any of the fields has an error to show; its input is then marked invalid. */
export const hasError = (errors: Record<string, unknown>, fields: string[]) =>
  fields.some((field) => errorTexts(errors[field]).length > 0);

export function ErrorRows({ errors, fields }: { errors: Record<string, unknown>; fields: string[] }) {
  const rows = fields.flatMap((field) => errorTexts(errors[field]).map((text, at) => ({ key: `${field}-${at}`, text })));
  // The reader is on "Continue" when an answer brings an error: it is announced, not left to be found.
  useAnnouncement(rows.map((row) => row.text).join(' '));
  if (rows.length === 0) return null;
  return (
    <View role="alert" accessibilityLiveRegion="polite">
      {rows.map((row) => (
        <ErrorWrapper key={row.key}>
          <Icon kind="alert-circle" color="alert" size={12} />
          <Text color="alert" size={12} style={styles.errorText}>
            {row.text}
          </Text>
        </ErrorWrapper>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { justifyContent: 'center' },
  list: { flexGrow: 1, flexShrink: 1, maxHeight: '70%' },
  errorText: { marginLeft: 4, flexShrink: 1 },
});
