import { act, renderHook } from '@testing-library/react-native';

import { type LoadedPage, usePagedList } from './usePagedList';

/** A reader whose pages the test answers one by one, in any order. */
function controlledReader() {
  const asked: { page: number; answer: (loaded: LoadedPage<string> | undefined) => void }[] = [];
  const read = (page: number) =>
    new Promise<LoadedPage<string> | undefined>((answer) => asked.push({ page, answer }));
  return { read, asked };
}

const pageOf = (page: number, hasMore = true) => ({
  content: [`${page}a`, `${page}b`],
  hasMore,
  total: 6,
});

/** A list whose page 0 has arrived. */
async function withFirstPage() {
  const { read, asked } = controlledReader();
  const { result } = renderHook(() => usePagedList(read));
  await act(async () => {
    result.current.load(0);
    asked[0].answer(pageOf(0));
  });
  return { asked, result };
}

describe('a paged list', () => {
  it('appends later pages, and a new page 0 replaces them', async () => {
    const { asked, result } = await withFirstPage();
    await act(async () => {
      result.current.more();
      asked[1].answer(pageOf(1));
    });
    expect(result.current.items).toEqual(['0a', '0b', '1a', '1b']);
    await act(async () => {
      result.current.load(0);
      asked[2].answer(pageOf(0));
    });
    expect(result.current.items).toEqual(['0a', '0b']);
    expect(asked.map((call) => call.page)).toEqual([0, 1, 0]);
  });

  it('asks the same page again after a failed one, and one later page at a time', async () => {
    const { asked, result } = await withFirstPage();
    await act(async () => {
      result.current.more();
      result.current.more();
      asked[1].answer(undefined);
    });
    await act(async () => {
      result.current.more();
      asked[2].answer(pageOf(1, false));
    });
    expect(asked.map((call) => call.page)).toEqual([0, 1, 1]);
    expect(result.current).toMatchObject({ page: 1, hasMore: false, total: 6 });
  });

  it('drops a page that arrives after a newer page-0 load was asked', async () => {
    const { asked, result } = await withFirstPage();
    await act(async () => {
      result.current.more();
      result.current.load(0);
    });
    await act(async () => {
      asked[2].answer({ content: ['new'], hasMore: false, total: 1 });
      asked[1].answer(pageOf(1));
    });
    expect(result.current.items).toEqual(['new']);
    expect(result.current.total).toBe(1);
  });
});
