/**
 * @jest-environment ./src/testing/timezone-environment.js
 * @jest-environment-options {"timeZone": "Asia/Kolkata"}
 */
import { nullableDateTime } from '@/core/network/json-readers';

import { formatStockRequestDate, stockRequestPriorityColor, stockRequestStatusColor } from './stock-request-formatters';

describe('formatStockRequestDate', () => {
  // Guards the cases below, which count on this zone. getTimezoneOffset is UTC minus local time in
  // minutes, so 5 h 30 min east gives -330.
  it('runs in a zone half an hour off the hour (UTC+05:30)', () => {
    expect(new Date(Date.UTC(2025, 0, 1)).getTimezoneOffset()).toBe(-330);
  });

  // Months count from zero, so 2 is March. Both ends of the 12-hour clock are covered: hour 0
  // shows as 12 AM, and 13 % 12 = 1 shows as 01 PM.
  it.each([
    { name: 'midnight', date: new Date(2025, 2, 7, 0, 0), text: '2025-03-07 12:00 AM' },
    { name: 'a morning hour', date: new Date(2025, 2, 7, 9, 5), text: '2025-03-07 09:05 AM' },
    { name: 'the last minute before noon', date: new Date(2025, 2, 7, 11, 59), text: '2025-03-07 11:59 AM' },
    { name: 'half past noon', date: new Date(2025, 2, 7, 12, 30), text: '2025-03-07 12:30 PM' },
    { name: 'five past one', date: new Date(2025, 11, 31, 13, 5), text: '2025-12-31 01:05 PM' },
    { name: 'the last minute of the day', date: new Date(2025, 0, 1, 23, 59), text: '2025-01-01 11:59 PM' },
  ])('shows $name as $text', ({ date, text }) => {
    expect(formatStockRequestDate(date)).toBe(text);
  });

  it('pads the year to four digits', () => {
    const date = new Date(2025, 0, 1, 8, 0);
    // Changes the local year and keeps the local hour, so only the padding of 987 to 0987 is new
    // here.
    date.setFullYear(987);
    expect(formatStockRequestDate(date)).toBe('0987-01-01 08:00 AM');
  });

  // 18:05 UTC plus 5:30 is 23:35, and 21:05 at +03:00 is that same instant. 20:00 UTC passes
  // midnight to 01:30 on the 8th. A text without offset is read as local time and stays 09:05. The
  // half hour would expose a conversion that shifts whole hours only.
  it.each([
    { name: 'a UTC time', text: '2025-03-07T18:05:00Z', shown: '2025-03-07 11:35 PM' },
    { name: 'a time with an offset', text: '2025-03-07T21:05:00+03:00', shown: '2025-03-07 11:35 PM' },
    {
      name: 'a UTC evening that is the next day here',
      text: '2025-03-07T20:00:00.000000Z',
      shown: '2025-03-08 01:30 AM',
    },
    { name: 'a time without offset', text: '2025-03-07 09:05:00', shown: '2025-03-07 09:05 AM' },
  ])('shows $name in local time', ({ text, shown }) => {
    expect(formatStockRequestDate(nullableDateTime(text))).toBe(shown);
  });

  it.each([null, undefined])('shows a missing date (%p) as not specified', (date) => {
    expect(formatStockRequestDate(date)).toBe('غير محدد');
  });
});

describe('stockRequestStatusColor', () => {
  // Keys must match exactly: another case or a leading space falls back to navy. 'toString' would
  // find an inherited function if the colours sat in a plain object instead of a Map.
  it.each([
    { status: 'pending', color: '#F0A11A' },
    { status: 'under_review', color: '#2878C8' },
    { status: 'processing', color: '#7357B9' },
    { status: 'ready', color: '#008C88' },
    { status: 'completed', color: '#168A5A' },
    { status: 'rejected', color: '#D84545' },
    { status: 'cancelled', color: '#66737D' },
    { status: 'approved', color: '#0B2135' },
    { status: 'Pending', color: '#0B2135' },
    { status: ' pending', color: '#0B2135' },
    { status: 'toString', color: '#0B2135' },
    { status: '', color: '#0B2135' },
  ])('$status is $color', ({ status, color }) => {
    expect(stockRequestStatusColor(status)).toBe(color);
  });
});

describe('stockRequestPriorityColor', () => {
  // 'critical' shows that the colour follows the one key "urgent", not how grave a word sounds.
  it.each([
    { priority: 'urgent', color: '#D84545' },
    { priority: 'normal', color: '#0B2135' },
    { priority: 'Urgent', color: '#0B2135' },
    { priority: 'critical', color: '#0B2135' },
  ])('$priority is $color', ({ priority, color }) => {
    expect(stockRequestPriorityColor(priority)).toBe(color);
  });
});
