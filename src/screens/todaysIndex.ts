/** Position of a date's weekday in the broadcast week, which starts on Monday: Monday 0 … Sunday 6. */
export const todaysIndex = (now: Date = new Date()): number => (now.getDay() + 6) % 7;
