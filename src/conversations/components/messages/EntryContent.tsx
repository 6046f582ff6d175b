import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MediaRecord, MessageRecord } from '@/conversations/state/conversationRecords';
import { FastImage } from '@/ui/kit/base/FastImage';
import { Icon } from '@/ui/kit/base/Icon';
import { RichText, type MentionParty } from '@/ui/kit/base/RichText';
import { Text } from '@/ui/kit/base/Text';
import { bodyText, isImageAttachment, quotedSenderName, type Side } from './messageItemModel';
import { fileWrapper2, parts, repliedText } from './conversationParts';

export type TextFormat = 'whatsapp' | 'html';

type Shared = { side: Side; format?: TextFormat; mentionList?: MentionParty[] };

/** The quote of the answered message: its sender, its text as the server sent it, its first attachment. */
export function QuoteBox({ side, format, mentionList, replyTo, userUid }: Shared & { replyTo: MessageRecord; userUid?: string | number }) {
  const first = replyTo.attachments?.[0];
  const source = typeof replyTo.body === 'string' ? replyTo.body : bodyText(replyTo);
  return (
    <View style={repliedText(side)} testID="message-quote">
      <Text variant="s2" weight="bold" style={styles.faint}>
        {quotedSenderName(replyTo.sender, userUid)}
      </Text>
      {source ? <RichText source={source} format={format} mentionList={mentionList} /> : null}
      {first ? <FastImage source={first.image_url} width={200} height={200} style={parts.replyImageWrapper} /> : null}
    </View>
  );
}

type AttachmentsProps = Shared & {
  attachments: MediaRecord[];
  isFirst: boolean;
  withText: boolean;
  onOpenImage: (media: MediaRecord) => void;
  onDownload: (media: MediaRecord) => void;
};

/** Images as 200-point pictures that open the viewer, anything else as a chip that downloads. */
export function Attachments({ side, attachments, isFirst, withText, onOpenImage, onDownload }: AttachmentsProps) {
  return (
    <View style={withText ? null : styles.noText}>
      {attachments.map((media, index) => (
        <View key={String(media.uid ?? index)}>
          <View style={parts.contentDivider} />
          {isImageAttachment(media) ? (
            <Pressable
              onPress={() => onOpenImage(media)}
              accessibilityRole="imagebutton"
              accessibilityLabel={`Open image ${media.file_name ?? ''}`.trim()}
              style={parts.imageWrapper}
            >
              <FastImage source={media.image_url} width={200} height={200} style={isFirst ? styles.firstImage : null} />
            </Pressable>
          ) : (
            <Pressable
              onPress={() => onDownload(media)}
              accessibilityRole="button"
              accessibilityLabel={`Download ${media.file_name ?? 'file'}`}
              style={fileWrapper2(side)}
            >
              <Icon kind="file-download" color="muted" size={20} />
              <Text variant="s2" numberOfLines={1} style={styles.fileName}>
                {media.file_name ?? ''}
              </Text>
            </Pressable>
          )}
        </View>
      ))}
    </View>
  );
}

type LabelProps = { label: string; onPress?: () => void };

export function SenderLabel({ label, onPress }: LabelProps) {
  const text = (
    <Text variant="s2" weight="bold" style={styles.faint}>
      {label}
    </Text>
  );
  if (!onPress) return text;
  return (
    <Pressable onPress={onPress} accessibilityRole="link" hitSlop={12}>
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  faint: { opacity: 0.3 },
  noText: { marginBottom: 8 },
  firstImage: { borderRadius: 4 },
  fileName: { flexShrink: 1 },
});
