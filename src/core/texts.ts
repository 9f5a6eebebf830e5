/** The texts that many screens show, written once. */
export const AppTexts = {
  /** A load or call that failed without a text of its own. */
  loadFailed: 'هناك خطأ فى تحميل البيانات.',
  /** The same, without the full stop: the wording of the payment and gift answers. */
  loadFailedShort: 'هناك خطأ فى تحميل البيانات',
  /** A send that failed without a text of its own. */
  sendFailed: 'هناك خطأ فى عملية الأرسال, يرجى المحاولة مرة أخرى.',
  /** An empty list. */
  noData: 'لا يوجد بيانات',
} as const;
