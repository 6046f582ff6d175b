/*
 * Lays out the open modal around one `useStartModal` state. The header is drawn at once; below it
 * comes a wait until the inboxes have loaded, then either the template form or the main form, as
 * `view.templateFormShown` decides. Both forms receive the same `modal` object, so a choice made
 * in one is seen by the other.
 */
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { themeColor } from '@/app/theme';
import { Loader } from '@/ui/kit/base/Loader';
import { Text } from '@/ui/kit/base/Text';
import { DrawerPortalHost } from '@/ui/kit/drawers/DrawerPortalHost';
import { ModalHeader } from '@/ui/kit/drawers/ModalHeader';
import { spaceOf } from '@/ui/kit/base/Box';
import { StartMainForm } from './StartMainForm';
import { TemplateForm } from './TemplateForm';
import { TITLES } from './startModel';
import type { NewStartConversationScreenProps } from './startTypes';
import { useStartModal } from './useStartModal';

/** What the open modal draws: its header, a wait while the inboxes load, then the main form or the template form. */
export function StartModalBody(props: NewStartConversationScreenProps) {
  // The hook is called here, above both forms, so switching between them unmounts a form without
  // losing the values typed so far.
  const modal = useStartModal(props);
  // `onClose` is optional, and the wrapper also keeps the press event from being handed to it.
  const close = () => props.onClose?.();
  // The header stays outside the loading branch, so Cancel can be pressed while the inboxes are
  // still loading.
  return (
    <SafeAreaView style={styles.page} testID="start-conversation-modal">
      <DrawerPortalHost>
        <ModalHeader
          title={TITLES[modal.mode]}
          rightButtons={[{ label: 'Cancel', variant: 'text', onPress: close, textProps: { size: 18, weight: 400 } }]}
          style={styles.head}
        />
        {modal.loadingInboxes ? (
          <View style={styles.wait}>
            <Loader size="large" color="muted" />
            <Text variant="body1" color="muted">
              Please wait...
            </Text>
          </View>
        ) : (
          <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              {modal.view.templateFormShown ? (
                <TemplateForm modal={modal} />
              ) : (
                <StartMainForm modal={modal} contact={props.contact?.data} message={props.message} />
              )}
            </ScrollView>
          </KeyboardAvoidingView>
        )}
      </DrawerPortalHost>
    </SafeAreaView>
  );
}

export default StartModalBody;

/**
 * `flexGrow` lets short content fill the scroll area while longer content still scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: themeColor('white') },
  head: { paddingHorizontal: 8, paddingVertical: 8 },
  body: { padding: spaceOf('l'), flexGrow: 1 },
  wait: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12 },
});
