/*
 * Pins down the message a new ticket's fields get, by changing values in one complete form. The
 * expected texts are written out instead of imported, so a change of wording shows up here.
 */
import { newTicketErrors } from './newTicketRules';

const valid = { categoryId: 4, priorityId: 2, phone: '0912345678', message: 'لا يوجد انترنت' };

describe('new-ticket rules', () => {
  it('passes a complete form', () => {
    expect(newTicketErrors(valid)).toEqual({ category: undefined, priority: undefined, phone: undefined, message: undefined });
  });

  it('shows both choice messages together with the empty-field messages when nothing is filled', () => {
    expect(newTicketErrors({ categoryId: 0, priorityId: 0, phone: '', message: '   ' })).toEqual({
      category: 'يرجى إختيار المشكلة',
      priority: 'يرجى إختيار درجة الأهمية',
      phone: 'الهاتف حقل ضرورى',
      message: 'الرسالة حقل ضرورى',
    });
  });

  // Lengths count after trimming: ten digits inside spaces are 12 characters but count as 10 and
  // pass, while three spaces count as 0 and meet the required rule before the length rules.
  it.each([
    ['four digits', '0912', 'رقم الهاتف يجب أن يكون 10 أرقام فقط'],
    ['eleven digits', '09123456789', 'رقم الهاتف يجب أن يكون 10 أرقام فقط'],
    ['ten digits inside spaces', ' 0912345678 ', undefined],
    ['only spaces', '   ', 'الهاتف حقل ضرورى'],
  ])('telephone of %s', (_, phone, message) => {
    expect(newTicketErrors({ ...valid, phone }).phone).toBe(message);
  });
});
