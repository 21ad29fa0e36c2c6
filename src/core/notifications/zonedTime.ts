// The time-zone dates and their formatting that reminders need; loaded apart
// from the first screen.
export { TZDate } from '@date-fns/tz';
export { format } from 'date-fns/format';
