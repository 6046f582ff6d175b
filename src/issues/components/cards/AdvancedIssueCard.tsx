import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useUserInfo } from '@/core/session/authHooks';
import {
  Card,
  CardBody,
  CardContent,
  CardTitle,
  type CardProps,
  type CardTextProps,
} from '@/ui/kit/card/Card';
import { Text, type TextProps } from '@/ui/kit/base/Text';
import type {
  IssueCardField,
  IssueCardLayout,
  IssueCardSlot,
  IssueRecord,
  RecordKey,
} from '@/issues/service/issueRecords';
import { renderCardFieldValue } from './renderCardFieldValue';

export interface AdvancedIssueCardProps {
  issue: IssueRecord;
  cardProps?: Partial<CardProps>;
  /** Which values of the issue go where, from the project's board view. */
  fields?: IssueCardLayout;
}

const BOLD: Partial<TextProps> = { variant: 'body', weight: 'bold' };
const PLAIN: Partial<TextProps> = { variant: 'body2' };
const MUTED: Partial<TextProps> = { variant: 'body2', color: 'muted' };
const NO_LAYOUT: IssueCardLayout = {};

/** A text slot takes the row's text props; a drawn value (chips, pill, files) stands as it is. */
function texts(node: React.ReactNode, props: Partial<TextProps>): CardTextProps {
  if (node === null || node === undefined) return {};
  if (typeof node === 'string' || typeof node === 'number') return { primary: node, primaryProps: props };
  return { children: node };
}

type RowProps = {
  issue: IssueRecord;
  slot?: IssueCardSlot;
  userUid?: RecordKey | null;
  left: Partial<TextProps>;
  right: Partial<TextProps>;
};

/** One row: the primary slot on the left, the secondary on the right. A function, since the card keeps only its content rows. */
function slotRow({ issue, slot, userUid, left, right }: RowProps, key: string) {
  const primary = renderCardFieldValue(issue, slot?.primary, userUid, left);
  const secondary = renderCardFieldValue(issue, slot?.secondary, userUid, right);
  return (
    <CardContent key={key}>
      <CardTitle {...texts(primary, left)} />
      <CardBody {...texts(secondary, right)} viewStyle={styles.end} />
    </CardContent>
  );
}

/** The body lines, one under the other. */
function bodyLines(issue: IssueRecord, entries: IssueCardField[], userUid?: RecordKey | null) {
  return (
    <CardContent key="body">
      <CardTitle>
        {entries.map((entry, index) => {
          const node = renderCardFieldValue(issue, entry, userUid, MUTED);
          if (node === null || node === undefined) return <View key={`${entry.key}-${index}`} />;
          return typeof node === 'string' ? (
            <Text key={`${entry.key}-${index}`} {...MUTED}>
              {node}
            </Text>
          ) : (
            <View key={`${entry.key}-${index}`}>{node}</View>
          );
        })}
      </CardTitle>
    </CardContent>
  );
}

const hasMembers = (slot: unknown) =>
  typeof slot === 'object' && slot !== null && Object.keys(slot).length > 0;

/** An issue card laid out by the project's board view: title, subtitle, body lines and footer. */
function AdvancedIssueCardView({ issue, cardProps, fields = NO_LAYOUT }: AdvancedIssueCardProps) {
  const userUid = useUserInfo()?.uid;
  return (
    <Card {...cardProps} testID={`issue-card-${issue.uid}`}>
      {fields.title
        ? slotRow({ issue, slot: fields.title, userUid, left: BOLD, right: MUTED }, 'title')
        : null}
      {fields.subtitle
        ? slotRow({ issue, slot: fields.subtitle, userUid, left: PLAIN, right: MUTED }, 'subtitle')
        : null}
      {Array.isArray(fields.body) ? bodyLines(issue, fields.body, userUid) : null}
      {hasMembers(fields.footer)
        ? slotRow({ issue, slot: fields.footer, userUid, left: PLAIN, right: MUTED }, 'footer')
        : null}
    </Card>
  );
}

export const AdvancedIssueCard = React.memo(AdvancedIssueCardView);

const styles = StyleSheet.create({
  end: { alignItems: 'flex-end' },
});

export default AdvancedIssueCard;
