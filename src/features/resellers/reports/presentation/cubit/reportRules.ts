import type { TransContracts } from '../../data/models/reportsModels';

/** The reports' range picker reaches back to January 1 of the year ten years before this one. */
export const REPORTS_YEARS_BACK = 10;

/** The contracts whose customer name, in lower case, holds the text in lower case; all of them for an empty text. */
export function contractsMatching(all: readonly TransContracts[], text: string): TransContracts[] {
  if (text === '') return [...all];
  const wanted = text.toLowerCase();
  return all.filter((contract) => contract.contractName?.toLowerCase().includes(wanted) ?? false);
}
