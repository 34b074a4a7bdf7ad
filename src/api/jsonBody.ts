/**
 * The JSON text of a request body: a member whose value is absent (undefined) is left out, one
 * holding null is sent as null, and a date goes as ISO 8601 text in UTC with milliseconds.
 */
export const jsonBody = (body: object): string => JSON.stringify(body);
