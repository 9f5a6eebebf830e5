import { EdfalyRechargePage, type EdfalyPageProps } from './EdfalyRechargePage';

/** Edfaly recharge with the payer's service number. */
export function NewEdfalyPage(props: EdfalyPageProps) {
  return <EdfalyRechargePage {...props} flow="serviceNumber" />;
}
