/** Every screen draws its own header. */
export const screenOptions = { headerShown: false } as const;
