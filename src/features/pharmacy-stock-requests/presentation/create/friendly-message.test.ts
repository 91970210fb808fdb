/*
 * Checks which text a failed create request shows: the field errors of an ApiException, its own
 * message when none remain, or a fixed text for other errors.
 */
import { ApiException } from '@/core/network';

import { friendlyCreateMessage } from './friendly-message';

type Row = { name: string; errors: Record<string, string[]>; shown: string };

describe('friendlyCreateMessage', () => {
  // Blank texts are dropped, but the kept ones are not trimmed, so the spaces around the second
  // line survive. Repeats across fields appear once.
  it.each<Row>([
    {
      name: 'distinct field texts, field after field, one per line, unchanged',
      errors: { 'items.0.quantity': ['الكمية غير صالحة.', ' اسم الصنف مطلوب. '], priority: ['الأولوية غير معروفة.'] },
      shown: 'الكمية غير صالحة.\n اسم الصنف مطلوب. \nالأولوية غير معروفة.',
    },
    {
      name: 'the same text under two fields once',
      errors: { 'items.0.quantity': ['الكمية غير صالحة.'], 'items.1.quantity': ['الكمية غير صالحة.'] },
      shown: 'الكمية غير صالحة.',
    },
    {
      name: 'blank texts dropped, then the message',
      errors: { notes: ['  ', ''] },
      shown: 'تعذر إرسال طلب تأمين النواقص.',
    },
    { name: 'no field errors: the message', errors: {}, shown: 'تعذر إرسال طلب تأمين النواقص.' },
  ])('$name', ({ errors, shown }) => {
    expect(friendlyCreateMessage(new ApiException('تعذر إرسال طلب تأمين النواقص.', 422, errors))).toBe(shown);
  });

  // The raw error text 'x' must not reach the screen.
  it('any other error gets the screen its own text', () => {
    expect(friendlyCreateMessage(new TypeError('x'))).toBe('حدث خطأ غير متوقع أثناء إرسال طلب تأمين النواقص.');
  });
});
