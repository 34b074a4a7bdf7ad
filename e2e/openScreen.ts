import type { Locator } from '@playwright/test';

interface Fiber {
  memoizedProps?: { navigation?: { navigate?: (name: string, params?: object) => void } };
  return?: Fiber | null;
}

/**
 * Navigates to a route with the navigation object of the screen that draws `shown`, as a button
 * of that screen would. Only for screens no button leads to yet: it goes through React's own
 * record of the page, so it calls the app's navigation without a change to the app.
 */
export async function openScreen(shown: Locator, name: string, params: object = {}) {
  await shown.evaluate(
    (element, wanted) => {
      const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$'));
      const own = element as unknown as Record<string, Fiber | undefined>;
      let fiber = key ? own[key] : undefined;
      while (fiber && !fiber.memoizedProps?.navigation?.navigate) fiber = fiber.return ?? undefined;
      const navigation = fiber?.memoizedProps?.navigation;
      if (!navigation?.navigate)
        throw new Error(`no screen draws the element to open ${wanted.name}`);
      navigation.navigate(wanted.name, wanted.params);
    },
    { name, params },
  );
}
