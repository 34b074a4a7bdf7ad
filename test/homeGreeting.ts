import { translator } from '@/i18n/translator';

/** The greeting of the Home screen: once it shows, the signed-in tabs are up. */
export const homeGreeting = (): string => `${translator.t('hello')},`;
