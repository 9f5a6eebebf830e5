/*
 * Lists the customer's details as label and value lines in a scrolling page, with a divider
 * between neighbours.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import type { CustomerInfoModel } from '../../data/models/viewModels';
import { RequestBodyTemplate, RequestDivider } from './RequestBodyTemplate';

/** The customer tab: name, contract, both telephones, service password and address. */
export function CustomerInfo({ info }: { info: CustomerInfoModel }) {
  // The order here is the order on screen. Labels are the React keys, so the second telephone
  // needs its own label. Six lines give five dividers, as the first has none above it.
  const lines: [string, string][] = [
    ['أسم العميل:', info.customerName],
    ['رقم العقد:', info.contractNo],
    ['الهاتف:', info.phone],
    ['الهاتف 1:', info.phone1],
    ['كلمة المرور:', info.password],
    ['العنوان:', info.address],
  ];
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      {lines.map(([label, value], index) => (
        <Fragment key={label}>
          {index > 0 ? <RequestDivider /> : null}
          <RequestBodyTemplate label={label} value={value} />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 20 },
});
