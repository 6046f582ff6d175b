/*
 * Lays out what `useAttributesScreen` provides for one conversation: the hook owns the record, the
 * menu rows and the refs, and this component only connects them. Presses in the detail section
 * open the queue and assignee menus through their refs. The menus and the new-option modal sit
 * beside the scroll view, not inside it.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import type { ScreenProps } from '@/core/navigation/screenTypes';
import { AddNewOptionModal } from '@/ui/fields/AddNewOptionModal';
import { Menu } from '@/ui/kit/menu/Menu';
import { PageWrapper } from '@/ui/kit/pageWrapper/PageWrapper';
import { CustomAttributes } from './attributes/CustomAttributes';
import { DetailSection } from './attributes/DetailSection';
import { useAttributesScreen } from './attributes/useAttributesScreen';
import type { ConversationAttributesParams } from './routes';

export type ConversationAttributesScreenProps = ScreenProps<'ConversationAttributesScreen'>;

/** One conversation's inbox, assignee, timings and custom attributes, each changed in place. */
export function ConversationAttributesScreen({ route }: ConversationAttributesScreenProps) {
  // A restored or linked route may come without its parameters.
  const { conversationKey = '' }: Partial<ConversationAttributesParams> = route.params ?? {};
  // Called before the early return below, as hooks must run in the same order on every render; the
  // key is '' when the route brings none.
  const screen = useAttributesScreen(conversationKey);
  const { record } = screen;
  // An empty page stands in until loading is done and a record exists, under the same testID as
  // the full one.
  if (!screen.loaded || !record) return <PageWrapper testID="conversation-attributes-screen" />;
  return (
    <PageWrapper gutter={0} testID="conversation-attributes-screen">
      <ScrollView keyboardShouldPersistTaps="handled">
        <DetailSection
          record={record}
          me={screen.me}
          showMore={screen.showMore}
          onToggleMore={screen.toggleShowMore}
          onInbox={() => screen.queueMenu.current?.open()}
          onAssignee={() => screen.assignMenu.current?.open()}
        />
        <CustomAttributes screen={screen} />
      </ScrollView>
      <Menu menuRef={screen.queueMenu} useHeader title="Set queue to" menuItems={screen.inboxRows} />
      <Menu menuRef={screen.assignMenu} useHeader title="Assign to" menuItems={screen.assigneeRows} />
      <AddNewOptionModal actionDrawerRef={screen.optionModal} initialName={screen.request.name} saveCallback={screen.saveNewOption} />
    </PageWrapper>
  );
}

export default ConversationAttributesScreen;
