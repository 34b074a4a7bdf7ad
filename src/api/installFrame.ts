import { ApiClient } from './ApiClient';
import { handleLogout } from './handleLogout';
import { completeRequest } from './requestHook';
import { createFailureHandler } from './responseHook';

let installed = false;

/** Registers the request and response hooks on the shared client, once for the life of the app. */
export function installFrame(clearSessionUser: () => void): void {
  if (installed) return;
  installed = true;
  ApiClient.interceptors.request.use(completeRequest);
  ApiClient.interceptors.response.use(
    undefined,
    createFailureHandler(() => handleLogout(clearSessionUser)),
  );
}
