import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { useClinicInfoStore } from '@/store/useClinicInfoStore';
import { ChildToothView } from './ChildToothView';
import { ToothView } from './ToothView';

const drawn: number[] = [];

// Plain drawings that note each time their cell draws them.
jest.mock('./drawings', () => ({
  ToothDrawings: new Proxy(
    {},
    {
      get: (_target, code) => () => {
        drawn.push(Number(code));
        return null;
      },
    },
  ),
}));

const Charts = { adult: ToothView, child: ChildToothView };

function Owner({
  chart,
  start,
  seen,
}: {
  chart: keyof typeof Charts;
  start: number[];
  seen: number[][];
}) {
  const [list, setList] = useState(start);
  const Chart = Charts[chart];
  const selectTooth = (next: number[]) => {
    seen.push(next);
    setList(next);
  };
  return <Chart selectedToothList={list} selectTooth={selectTooth} toothDetailMap={{}} />;
}

const tap = (code: number) => fireEvent.press(screen.getByTestId(`tooth-${code}`));
const selectedCells = () =>
  screen
    .getAllByRole('button')
    .filter((cell) => cell.props.accessibilityState?.selected)
    .map((cell) => cell.props.testID);

beforeEach(() => {
  drawn.length = 0;
  act(() => useClinicInfoStore.getState().setClinicInfo({ dentalNotationType: 'ISO' }));
});

describe('tooth charts', () => {
  it.each([
    { chart: 'adult' as const, start: [], taps: [11, 21, 11], lists: [[11], [21, 11], [21]] },
    { chart: 'adult' as const, start: [7, 12], taps: [46], lists: [[46, 7, 12]] },
    { chart: 'child' as const, start: [55, 11], taps: [61], lists: [[61, 55, 11]] },
    { chart: 'adult' as const, start: [55], taps: [11, 11], lists: [[11, 55], [55]] },
  ])('$chart chart from $start, taps $taps', ({ chart, start, taps, lists }) => {
    const seen: number[][] = [];
    render(<Owner chart={chart} start={start} seen={seen} />);
    taps.forEach(tap);
    expect(seen).toEqual(lists);
  });

  it('shows a code as chosen only on the chart that draws it', () => {
    const { unmount } = render(
      <ChildToothView selectedToothList={[55, 7]} selectTooth={jest.fn()} />,
    );
    expect(selectedCells()).toEqual(['tooth-55']);
    unmount();
    render(<ToothView selectedToothList={[55, 7]} selectTooth={jest.fn()} />);
    expect(selectedCells()).toEqual([]);
  });

  it.each([
    {
      chart: ToothView,
      notation: 'PALMER' as const,
      labels: [
        ...['UR8', 'UR7', 'UR6', 'UR5', 'UR4', 'UR3', 'UR2', 'UR1'],
        ...['UL1', 'UL2', 'UL3', 'UL4', 'UL5', 'UL6', 'UL7', 'UL8'],
        ...['LR8', 'LR7', 'LR6', 'LR5', 'LR4', 'LR3', 'LR2', 'LR1'],
        ...['LL1', 'LL2', 'LL3', 'LL4', 'LL5', 'LL6', 'LL7', 'LL8'],
      ],
    },
    {
      chart: ChildToothView,
      notation: 'PALMER' as const,
      labels: [
        ...['URE', 'URD', 'URC', 'URB', 'URA', 'ULA', 'ULB', 'ULC', 'ULD', 'ULE'],
        ...['LRE', 'LRD', 'LRC', 'LRB', 'LRA', 'LLA', 'LLB', 'LLC', 'LLD', 'LLE'],
      ],
    },
    {
      chart: ChildToothView,
      notation: 'ISO' as const,
      labels: ['55', '54', '53', '52', '51', '61', '62', '63', '64', '65'].concat([
        '85',
        '84',
        '83',
        '82',
        '81',
        '71',
        '72',
        '73',
        '74',
        '75',
      ]),
    },
    { chart: ChildToothView, notation: undefined, labels: Array<string>(20).fill('-') },
  ])('labels $notation cells in chart order', ({ chart: Chart, notation, labels }) => {
    act(() => useClinicInfoStore.getState().setClinicInfo({ dentalNotationType: notation }));
    render(<Chart selectedToothList={[]} selectTooth={jest.fn()} />);
    const cells = screen.getAllByRole('button');
    expect(cells.map((cell) => textOf(cell.props.testID))).toEqual(labels);
  });

  it('redraws only the cell whose selection changed', () => {
    render(<Owner chart="adult" start={[12]} seen={[]} />);
    expect(drawn).toHaveLength(32);
    drawn.length = 0;
    tap(21);
    expect(drawn).toEqual([21]);
    tap(12);
    expect(drawn).toEqual([21, 12]);
  });
});

const textOf = (testID: string) =>
  screen.getByTestId(testID).findAll((node) => typeof node.children[0] === 'string')[0]
    ?.children[0];
