import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { customerTabs, mandobenTabs, resellerTabs, type ShellTab, supporterTabs } from './shellTabs';

const APP = join(__dirname, '..', '..', 'app');

/** The route files a route file names for `usePrefetchRoutes`, as written in it. */
const prefetchedBy = (file: string): string[] =>
  [...readFileSync(join(APP, file), 'utf8').matchAll(/import\('(\.\.?\/[^']+)'\)/g)].map((match) => match[1]).sort();

// A tab added to a shell without its layout's prefetch would wait for its code on a first visit.
it.each<[string, readonly ShellTab[], string[]]>([
  ['(customers)', customerTabs, ['../CustomerNotifications/[advId]']],
  ['(supporters)', supporterTabs, ['../SupporterNotifications']],
  ['(reseller)', resellerTabs, ['../fullCreateTransaction']],
  ['(mandoben)', mandobenTabs, []],
])('the %s shell fetches ahead the code of every tab and of the page its bar opens', (group, tabs, pages) => {
  expect(prefetchedBy(`${group}/_layout.tsx`)).toEqual([...tabs.map((tab) => `./${tab.route}`), ...pages].sort());
});
