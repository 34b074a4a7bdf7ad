/** The names of the modules that a test's `jest.mock` factories saw evaluated, in order. */
export const evaluatedModules: string[] = [];
