/** The browser build has no system date dialog: the value stays as it was. */
export const pickDateTime = async (
  _value: Date,
  _mode: 'date' | 'time',
): Promise<Date | undefined> => undefined;
