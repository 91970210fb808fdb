import { ApiException } from '@/core/network';

export const unexpectedCreateFailure = 'حدث خطأ غير متوقع أثناء إرسال طلب تأمين النواقص.';

/**
 * What the banner shows after a failed send: every distinct field error text, field after field,
 * one per line (a server check names each faulty field), else the failure's own message.
 */
export function friendlyCreateMessage(error: unknown): string {
  if (!(error instanceof ApiException)) return unexpectedCreateFailure;
  const texts: string[] = [];
  for (const messages of Object.values(error.errors)) {
    for (const text of messages) {
      if (text.trim() !== '' && !texts.includes(text)) texts.push(text);
    }
  }
  return texts.length > 0 ? texts.join('\n') : error.message;
}
