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

describe('a paged list reloaded', () => {
  /** A list whose pages 0 and 1 have arrived, with a reload out. */
  async function reloading() {
    const { asked, result } = await withFirstPage();
    await act(async () => {
      result.current.more();
      asked[1].answer(pageOf(1));
    });
    await act(async () => {
      result.current.load(0);
      result.current.more();
    });
    return { asked, result };
  }

  it('asks no later page while the reload is out, then goes on from page 1', async () => {
    const { asked, result } = await reloading();
    await act(async () => asked[2].answer(pageOf(0)));
    await act(async () => {
      result.current.more();
      asked[3].answer(pageOf(1));
    });
    expect(asked.map((call) => call.page)).toEqual([0, 1, 0, 1]);
    expect(result.current.items).toEqual(['0a', '0b', '1a', '1b']);
  });

  it('goes on after the pages shown when the reload failed', async () => {
    const { asked, result } = await reloading();
    await act(async () => asked[2].answer(undefined));
    await act(async () => {
      result.current.more();
      asked[3].answer(pageOf(2, false));
    });
    expect(asked.map((call) => call.page)).toEqual([0, 1, 0, 2]);
    expect(result.current.items).toEqual(['0a', '0b', '1a', '1b', '2a', '2b']);
  });
});

describe('a paged list keyed by id', () => {
  it('keeps the first of each id when a later page repeats one, and says when a page failed', async () => {
    const asked: ((loaded: LoadedPage<{ id: number; v: string }> | undefined) => void)[] = [];
    const read = () =>
      new Promise<LoadedPage<{ id: number; v: string }> | undefined>((answer) =>
        asked.push(answer),
      );
    const { result } = renderHook(() => usePagedList(read, { keyOf: (item) => item.id }));
    await act(async () => {
      result.current.load(0);
      asked[0]({ content: [{ id: 2, v: 'old' }], hasMore: true });
    });
    await act(async () => {
      result.current.more();
      asked[1](undefined);
    });
    expect(result.current).toMatchObject({ failed: true, hasMore: true, page: 0 });
    await act(async () => {
      result.current.more();
      asked[2]({
        content: [
          { id: 2, v: 'new' },
          { id: 1, v: 'one' },
        ],
        hasMore: false,
      });
    });
    expect(result.current.items).toEqual([
      { id: 2, v: 'old' },
      { id: 1, v: 'one' },
    ]);
    expect(result.current.failed).toBe(false);
  });
});
