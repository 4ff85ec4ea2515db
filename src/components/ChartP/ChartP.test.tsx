/*
 * Checks how the chart view behaves from the moment its engine is still loading until a draw has
 * finished. The real engine module runs against a fake echarts core, which records each created
 * chart in a shared array and fires the finished event only when a test asks for it. Tests render
 * through one helper that waits for the drawing surface, then read the recorded calls. The first
 * case renders by itself, since it has to act before the surface appears.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { ChartP } from './ChartP';
import type { ChartPHandle } from './types';

// The chart library is ESM-only and draws through the platform; a recording chart stands in.
interface FakeChart {
  setOption: jest.Mock;
  dispose: jest.Mock;
  finish(): void;
}
/**
 * Filled by the mocked init and emptied before each test, so index 0 is the first chart of the
 * running test.
 */
const charts: FakeChart[] = [];
jest.mock('echarts/core', () => ({
  use: jest.fn(),
  init: jest.fn((_dom: unknown, theme: string) => {
    const handlers: Record<string, () => void> = {};
    const chart = {
      theme,
      setOption: jest.fn(),
      dispose: jest.fn(),
      on: (name: string, fn: () => void) => {
        handlers[name] = fn;
      },
      // Runs the listener the engine registered for finished; does nothing if there is none.
      finish: () => handlers.finished?.(),
    };
    charts.push(chart);
    return chart;
  }),
}));
// Jest runs no dynamic import(); the module is handed over as the web build would load it.
jest.mock('./loadChartEngine', () => ({
  loadChartEngine: () => Promise.resolve(jest.requireActual('./ChartEngine')),
}));
// The names imported from these empty modules come out undefined, which does no harm because the
// mocked use ignores its list.
jest.mock('echarts/charts', () => ({}));
jest.mock('echarts/components', () => ({}));
jest.mock('echarts/theme/shine', () => ({}));
jest.mock('@wuba/react-native-echarts/svgChart', () => {
  const { forwardRef } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    SVGRenderer: {},
    default: forwardRef((_: unknown, ref: unknown) => <View ref={ref} testID="chart.surface" />),
  };
});

const option = { series: [{ type: 'line', data: [1, 2, 3] }] };

async function renderChart(props: Parameters<typeof ChartP>[0] = {}) {
  const ref = createRef<ChartPHandle>();
  render(<ChartP ref={ref} width={300} height={200} {...props} />);
  await screen.findByTestId('chart.surface');
  return ref;
}

beforeEach(() => {
  charts.length = 0;
});

describe('ChartP', () => {
  // The library loads once per run: this case, which sees it still loading, comes first.
  it('keeps an option set before the chart exists and draws it once it does', async () => {
    const ref = createRef<ChartPHandle>();
    render(<ChartP ref={ref} width={300} height={200} />);
    const early = { series: [{ type: 'pie', data: [1] }] };
    act(() => ref.current!.setNewOption(early));
    // No chart exists yet, so the handle could only store the option; the engine's ready call
    // draws it later, with true as the second argument.
    expect(charts).toHaveLength(0);
    await screen.findByTestId('chart.surface');
    expect(charts[0].setOption).toHaveBeenCalledWith(early, true);
  });

  it('draws its option with the shine theme and hides the loading state once drawn', async () => {
    const setLoading = jest.fn();
    await renderChart({ data: option, setLoading });
    const [chart] = charts;
    expect(chart).toMatchObject({ theme: 'shine' });
    // Matches the first draw, made with the option alone; the data effect then draws it again with
    // true.
    expect(chart.setOption).toHaveBeenCalledWith(option);
    expect(screen.getByTestId('chart.loading')).toBeTruthy();
    // Finishing sets state in the engine, hence the act.
    act(() => chart.finish());
    expect(screen.queryByTestId('chart.loading')).toBeNull();
    expect(setLoading).toHaveBeenCalledWith(false);
  });

  it('shows no loading state with loadingState false and still reports the load', async () => {
    const setLoading = jest.fn();
    await renderChart({ data: option, setLoading, loadingState: false });
    expect(screen.queryByTestId('chart.loading')).toBeNull();
    act(() => charts[0].finish());
    expect(setLoading).toHaveBeenCalledTimes(1);
  });

  it('draws a new option in place of the current one through the handle', async () => {
    const ref = await renderChart({ data: option });
    const next = { series: [{ type: 'bar', data: [4] }] };
    act(() => ref.current!.setNewOption(next));
    // Only the last call counts here, since mounting has already drawn the initial data.
    expect(charts[0].setOption).toHaveBeenLastCalledWith(next, true);
    expect(ref.current!.charts.current).toBe(charts[0]);
  });
});
