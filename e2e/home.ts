import { expect, type Page } from '@playwright/test';

/**
 * Home once its strips have drawn what they loaded: until then its tiles move down as the
 * spinners give way to the cards, and a tap can land beside its tile.
 */
export const homeSettled = (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0);
