/*
 * Draws message or note text with its formatting and mentions. RichText picks one of two paths by
 * format: "html" goes to HtmlView with a callback that marks mentions, and everything else is
 * split into segments that become nested Text runs. Both paths name mentions through markMentions
 * and wrap their output in a View that carries msgRef.
 */
import React, { useMemo } from 'react';
import { Platform, StyleSheet, View, type TextStyle } from 'react-native';
import { themeColor } from '@/app/theme';
import { openLink } from '@/platform/links';
import { Text } from './Text';
import { HtmlView, type HtmlRun } from '@/ui/util/html';
import { markMentions, parseWhatsapp, type MentionParty, type RichSegment } from './richTextParse';

export type RichTextProps = {
  source?: string | null;
  format?: 'whatsapp' | 'html';
  mentionList?: MentionParty[];
  msgRef?: React.Ref<View>;
  /** For markup: how many lines are drawn at first and behind each "Show more" (all when unset). */
  chunk?: number;
};

export type { MentionParty } from './richTextParse';

const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

function segmentStyle(segment: RichSegment): TextStyle {
  const style: TextStyle = {};
  if (segment.bold || segment.mention) style.fontWeight = '700';
  if (segment.italic) style.fontStyle = 'italic';
  // Both decorations have to share one value, "underline line-through": a second assignment would
  // replace the first.
  const lines = [segment.underline && 'underline', segment.strike && 'line-through'].filter(Boolean).join(' ');
  if (lines) style.textDecorationLine = lines as TextStyle['textDecorationLine'];
  if (segment.mono) style.fontFamily = MONO;
  if (segment.mention) style.backgroundColor = themeColor('mention');
  if (segment.href) style.color = themeColor('inProgress');
  return style;
}

export function richSegments(source: string, format: 'whatsapp' | undefined, mentionList?: MentionParty[]): RichSegment[] {
  const parsed = format === 'whatsapp' ? parseWhatsapp(source) : [{ text: source }];
  return markMentions(parsed, mentionList);
}

/** Formatted message or note text; the reference reaches the view that holds it. */
export function RichText({ source, format, mentionList, msgRef, chunk }: RichTextProps) {
  // Each path is its own component because each calls its own hook, and hooks can't sit behind a
  // condition.
  if (format === 'html') return <HtmlRichText source={source ?? ''} mentionList={mentionList} msgRef={msgRef} chunk={chunk} />;
  return <ChatRichText source={source ?? ''} format={format} mentionList={mentionList} msgRef={msgRef} />;
}

type FormatProps = { source: string; mentionList?: MentionParty[]; msgRef?: React.Ref<View>; chunk?: number };

// Markup from outside goes through the whitelist renderer: native text only, links on an explicit tap.
function HtmlRichText({ source, mentionList, msgRef, chunk }: FormatProps) {
  // The callback keeps its identity while the list is the same object; an empty list gives no
  // callback.
  const mark = useMemo(
    () => (mentionList?.length ? (runs: HtmlRun[]) => markMentions(runs, mentionList) as HtmlRun[] : undefined),
    [mentionList],
  );
  // Android may flatten a plain layout view away; collapsable={false} keeps a native view behind
  // msgRef.
  return (
    <View ref={msgRef} collapsable={false} style={styles.wrap}>
      <HtmlView html={source} mark={mark} chunk={chunk} />
    </View>
  );
}

function ChatRichText({ source, format, mentionList, msgRef }: FormatProps & { format?: 'whatsapp' }) {
  const segments = useMemo(() => richSegments(source, format, mentionList), [source, format, mentionList]);
  return (
    <View ref={msgRef} collapsable={false} style={styles.wrap}>
      <Text variant="body2" selectable>
        {segments.map((segment, index) => (
          <Text
            key={index}
            variant="body2"
            style={segmentStyle(segment)}
            onPress={segment.href ? () => openLink(segment.href as string) : undefined}
          >
            {segment.text}
          </Text>
        ))}
      </Text>
    </View>
  );
}

export default RichText;

const styles = StyleSheet.create({ wrap: { flexShrink: 1 } });
