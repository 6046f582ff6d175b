import React, { memo, useMemo, useState } from 'react';
import { Platform, Pressable, Text as NativeText, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { themeColor } from '@/app/theme';
import { Text } from '@/ui/kit/base/Text';
import { openLink } from '@/platform/links';
import { MIN_TOUCH_TARGET } from '@/ui/kit/base/touchTarget';
import { countBlocks, flattenBlocks, layoutHtml, openingBlocks, takeBlocks, type HtmlBlock, type HtmlRun } from './layout';

export type HtmlViewProps = {
  html: string;
  /** The look of the running text; headings, code and links are drawn on top of it. */
  style?: StyleProp<TextStyle>;
  /** Clips the whole text to this many lines (quotes and lists are then drawn inline). */
  numberOfLines?: number;
  /** Rewrites each line's runs before drawing, e.g. to name the parties mentioned in it. */
  mark?: (runs: HtmlRun[]) => HtmlRun[];
  /**
   * Draws this many lines at first and as many more behind each "Show more", so a very long text
   * shows its start at once instead of drawing all of itself first. Unset draws everything.
   */
  chunk?: number;
};

const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

function runStyle(run: HtmlRun): TextStyle | undefined {
  const style: TextStyle = {};
  if (run.bold || run.mention) style.fontWeight = '700';
  if (run.italic) style.fontStyle = 'italic';
  const lines = [run.underline && 'underline', run.strike && 'line-through'].filter(Boolean).join(' ');
  if (lines) style.textDecorationLine = lines as TextStyle['textDecorationLine'];
  if (run.mono) style.fontFamily = MONO;
  if (run.mention) style.backgroundColor = themeColor('mention');
  if (run.href) style.color = themeColor('inProgress');
  return Object.keys(style).length ? style : undefined;
}

function Runs({ runs, mark }: { runs: HtmlRun[]; mark?: HtmlViewProps['mark'] }) {
  const shown = mark ? mark(runs) : runs;
  return (
    <>
      {shown.map((run, index) =>
        run.href ? (
          <NativeText
            key={index}
            style={runStyle(run)}
            accessibilityRole="link"
            // Links open only on a tap, through the outside-link opener, which checks the scheme again.
            onPress={() => void openLink(run.href as string)}
          >
            {run.text}
          </NativeText>
        ) : (
          <NativeText key={index} style={runStyle(run)}>
            {run.text}
          </NativeText>
        ),
      )}
    </>
  );
}

type BlockProps = { blocks: HtmlBlock[]; style?: StyleProp<TextStyle>; mark?: HtmlViewProps['mark'] };

function Blocks({ blocks, style, mark }: BlockProps) {
  return (
    <>
      {blocks.map((block, index) => {
        switch (block.kind) {
          case 'rule':
            return <View key={index} style={styles.rule} />;
          case 'quote':
            return (
              <View key={index} style={styles.quote}>
                <Blocks blocks={block.blocks} style={style} mark={mark} />
              </View>
            );
          case 'item':
            return (
              <View key={index} style={styles.item}>
                <Text variant="body2" style={style}>
                  {block.marker}
                </Text>
                <View style={styles.itemBody}>
                  <Blocks blocks={block.blocks} style={style} mark={mark} />
                </View>
              </View>
            );
          default:
            return (
              <Text
                key={index}
                variant="body2"
                selectable
                style={[style, block.heading && styles.heading, block.pre && styles.pre]}
              >
                <Runs runs={block.runs} mark={mark} />
              </Text>
            );
        }
      })}
    </>
  );
}

/**
 * Markup from outside (e-mails, messages, rich-text fields) drawn as native text: a small set of
 * tags keeps its look, every other tag, attribute and script is dropped, and nothing is executed.
 */
function HtmlViewComponent({ html, style, numberOfLines, mark, chunk }: HtmlViewProps) {
  // How many lines are drawn, for the text it was counted for: another text starts at one chunk again.
  const [drawn, setDrawn] = useState({ html, limit: chunk ?? 0 });
  const limit = drawn.html === html ? drawn.limit : (chunk ?? 0);
  // The first chunk of a long text comes from its start alone, so the whole is laid out only once
  // more of it is asked for.
  const opening = useMemo(() => (chunk && !numberOfLines ? openingBlocks(html, chunk) : null), [html, chunk, numberOfLines]);
  const whole = !opening || limit > (chunk ?? 0);
  const blocks = useMemo(() => (whole ? layoutHtml(html) : null), [html, whole]);
  const flat = useMemo(() => (numberOfLines && blocks ? flattenBlocks(blocks) : null), [blocks, numberOfLines]);
  const total = useMemo(() => (chunk && blocks ? countBlocks(blocks) : 0), [blocks, chunk]);
  const shown = useMemo(() => {
    if (!blocks) return opening as HtmlBlock[];
    return chunk && total > limit ? takeBlocks(blocks, limit) : blocks;
  }, [blocks, opening, chunk, total, limit]);
  const more = !blocks || shown !== blocks;
  if (flat) {
    return (
      <Text variant="body2" style={style} numberOfLines={numberOfLines}>
        <Runs runs={flat} mark={mark} />
      </Text>
    );
  }
  return (
    <View style={styles.wrap}>
      <Blocks blocks={shown} style={style} mark={mark} />
      {more ? (
        <Pressable
          style={styles.more}
          accessibilityRole="button"
          accessibilityLabel="Show more"
          testID="html-show-more"
          onPress={() => setDrawn({ html, limit: limit + (chunk ?? 0) })}
        >
          <Text variant="body2" color="muted">
            Show more
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

export const HtmlView = memo(HtmlViewComponent);

const styles = StyleSheet.create({
  wrap: { flexShrink: 1, gap: 6 },
  heading: { fontWeight: '700', fontSize: 16, lineHeight: 22 },
  pre: { fontFamily: MONO },
  quote: { borderLeftWidth: 3, borderLeftColor: themeColor('grey2'), paddingLeft: 8, gap: 6 },
  item: { flexDirection: 'row', gap: 6 },
  itemBody: { flex: 1, flexShrink: 1, gap: 4 },
  more: { minHeight: MIN_TOUCH_TARGET, minWidth: MIN_TOUCH_TARGET, justifyContent: 'center', alignItems: 'center' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: themeColor('grey2') },
});
