import { EdfalyRechargePage, type EdfalyPageProps } from './EdfalyRechargePage';

/** Edfaly recharge with the payer's phone number. */
export function EdfalyPage(props: EdfalyPageProps) {
  return <EdfalyRechargePage {...props} flow="phone" />;
}
