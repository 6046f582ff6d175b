import React from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { MediaRecord, MessageRecord } from '@/conversations/state/conversationRecords';
import { FastImage } from '@/ui/kit/base/FastImage';
import { Icon } from '@/ui/kit/base/Icon';
import { RichText, type MentionParty } from '@/ui/kit/base/RichText';
import { Text, maxFontScale, textVariants } from '@/ui/kit/base/Text';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';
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
              // A button, not an image button: the web build gives that role no role at all, and a name on a bare element is dropped.
              accessibilityRole="button"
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

/**
 * How far a sender's link reaches above and below its line to make a 44-point target without
 * spacing the bubble out: nothing once grown text fills the target itself.
 */
export function senderLinkReach(fontScale: number): number {
  const line = textVariants.s2.lineHeight * Math.min(fontScale, maxFontScale.s2);
  return Math.max(0, (MIN_TOUCH_TARGET - line) / 2);
}

export function SenderLabel({ label, onPress }: LabelProps) {
  const { fontScale } = useWindowDimensions();
  const text = (
    <Text variant="s2" weight="bold" style={styles.faint}>
      {label}
    </Text>
  );
  if (!onPress) return text;
  return (
    <Pressable onPress={onPress} accessibilityRole="link" style={[styles.link, { marginVertical: -senderLinkReach(fontScale) }]}>
      {text}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  faint: { opacity: 0.3 },
  link: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  noText: { marginBottom: 8 },
  firstImage: { borderRadius: 4 },
  fileName: { flexShrink: 1 },
});
