/*
 * Lays out the request's short fields as label and value lines in a scrolling page, then its
 * message below them at full width, outside the label column because it can be long.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { AppColors, tajawal } from '@/core/theme';
import type { TicketInfoModel } from '../../data/models/viewModels';
import { RequestBodyTemplate, RequestDivider } from './RequestBodyTemplate';

/** The request tab: number, subject, status, time and the request's text. */
export function BasicTicketInfo({ info }: { info: TicketInfoModel }) {
  // Labels serve as React keys below, so no two may be equal. The ticket id is turned into text
  // because a line takes only strings.
  const lines: [string, string][] = [
    ['رقم الطلب:', String(info.ticketId)],
    ['الموضوع:', info.subject],
    ['حالة الطلب:', info.status],
    ['التوقيت:', info.dateTime],
  ];
  // A divider precedes each line but the first: four lines give three, and a fourth separates the
  // message.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {lines.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? <RequestDivider /> : null}
          <RequestBodyTemplate label={label} value={value} />
        </Fragment>
      ))}
      <RequestDivider />
      <Text style={styles.label}>الرسالة:</Text>
      <Text style={styles.message} selectable>
        {info.message}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
  label: { fontSize: 13, color: AppColors.grey, marginBottom: 8, ...tajawal('bold') },
  message: { fontSize: 13, color: AppColors.grey, lineHeight: 22, ...tajawal() },
});
