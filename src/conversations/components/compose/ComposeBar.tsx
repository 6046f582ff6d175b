/*
 * Draws the compose bar from the one object useComposeBar returns and holds no state of its own.
 * Text, note mode, attachments, uploads and the script panel live behind that hook; the children
 * get its values and hand their events back to its callbacks. Typing goes through bar.typeText,
 * file deletions through bar.removeAttachments and a script run through scripts.play. The note
 * flag changes the frame, the input's colour and placeholder, and the mention drawer's title.
 */
import React from 'react';
import { View } from 'react-native';
import { FileListInput } from '@/ui/fields/FileListInput';
import { InputField } from '@/ui/fields/InputField';
import { MentionAgentDrawer } from '@/conversations/components/drawers/MentionAgentDrawer';
import { ActionScriptForm } from '@/conversations/components/scripts/ActionScriptForm';
import { ScriptPanel } from '@/conversations/components/scripts/ScriptPanel';
import { composeBarFrame } from '@/conversations/components/messages/conversationParts';
import { ComposeTabs } from './ComposeTabs';
import { ComposeToolbar } from './ComposeToolbar';
import type { ComposeBarProps } from './composeTypes';
import { ReplyBlock } from './ReplyBlock';
import { useComposeBar } from './useComposeBar';

export type { ComposeBarProps, ComposeForm } from './composeTypes';

/**
 * The writing area under a conversation: a reply to the customer or an internal note, the message
 * being answered, uploaded files, mentions and sending. The reduced layout leaves out the tabs and tools.
 */
export function ComposeBar(props: ComposeBarProps) {
  // The same default of true stands in useComposeBar, which reads this prop for the "/" shortcut.
  // Change both together, or the shortcut and the visible toolbar disagree.
  const { showAllToolbar = true, replyToMessage, onCloseReplyToMessage, loadingAgentList = false } = props;
  const bar = useComposeBar(props);
  const { uploads, scripts } = bar;
  // The reduced layout gives the input no button, and bar.send is handed to nothing else here, so
  // a host using that layout follows the text through onChange.
  const sendButton = showAllToolbar
    ? [{ variant: 'icon' as const, kind: 'send', color: 'secondary', accessibilityLabel: 'Send', onPress: bar.send }]
    : undefined;
  // The file strip also shows while no attachment is held yet, because a first upload already
  // needs its progress and its cancel control. The script form and the mention drawer stand
  // outside the layout conditions: both are mounted in either layout, with the refs the hook made
  // for them.
  return (
    <View style={composeBarFrame(showAllToolbar, bar.isNotes)} testID="compose-bar">
      {showAllToolbar ? <ComposeTabs isNotes={bar.isNotes} onChange={bar.setIsNotes} onCloseActions={scripts.panelOpen ? scripts.close : null} /> : null}
      {replyToMessage ? <ReplyBlock entry={replyToMessage} onClose={onCloseReplyToMessage} /> : null}
      {bar.attachments.length > 0 || uploads.uploading ? (
        <FileListInput
          value={bar.shownFiles}
          readOnly
          allowDelete
          useAddButton={false}
          onChange={bar.removeAttachments}
          isUploading={uploads.uploading}
          percentageProps={uploads.percent}
          onCancelUpload={uploads.stopUploads}
        />
      ) : null}
      {/* The action-script panel takes the input's place while it is open. */}
      {scripts.panelOpen ? (
        <ScriptPanel panel={scripts} />
      ) : (
        <InputField
          type="textarea"
          variant="contained"
          useMention
          value={bar.body}
          onChangeText={bar.typeText}
          inputRef={bar.inputRef}
          placeholder={bar.isNotes ? 'Type your note' : 'Type your message'}
          color={bar.isNotes ? 'white' : 'accent2'}
          primaryButtons={sendButton}
          paddingSize="s"
        />
      )}
      {showAllToolbar ? (
        <ComposeToolbar
          panelOpen={scripts.panelOpen}
          onScripts={scripts.open}
          onStore={bar.storeParams ? bar.openStore : null}
          onCamera={uploads.openCamera}
          onLibrary={uploads.openLibrary}
          onFile={uploads.openFiles}
          onMention={bar.openMention}
        />
      ) : null}
      <ActionScriptForm
        actionDrawerRef={bar.scriptFormRef}
        initialData={scripts.formScript}
        runAction={scripts.play}
        loading={scripts.running}
        setLoading={scripts.setLoading}
        canEdit={bar.canEditScripts}
        queueItem={bar.queueItem}
      />
      <MentionAgentDrawer
        actionDrawerRef={bar.mentionRef}
        agentList={bar.mentionList}
        title={bar.isNotes ? 'Mention agent' : 'Mention participant'}
        loading={loadingAgentList}
        onSelect={bar.pickMention}
      />
    </View>
  );
}
