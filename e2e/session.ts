import type { Page } from '@playwright/test';

import { seedState } from './backend/fixtures';
import { storedUserFromLogin } from '../src/session/sessionUser';

/** Puts the demo account's stored session into the page's storages before the app loads. */
export async function storeDemoSession(page: Page, accessToken: string): Promise<void> {
  const [account] = seedState().accounts;
  const stored = storedUserFromLogin(
    {
      token: accessToken,
      refreshToken: 'refresh-stored',
      employeeClinic: account.employeeClinic,
      clinicList: account.clinicList,
      superadmin: false,
    },
    account.username,
  );
  await page.addInitScript(
    ({ userData, token }) => {
      window.localStorage.setItem('userData', userData);
      // The browser build keeps the tokens in the tab's session storage.
      window.sessionStorage.setItem('accessToken', token);
      window.sessionStorage.setItem('refreshToken', 'refresh-stored');
    },
    { userData: JSON.stringify(stored), token: accessToken },
  );
}
