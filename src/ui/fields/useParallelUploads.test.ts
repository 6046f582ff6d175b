/*
 * Runs the upload hook without a real request: the test plays the request by calling the report
 * that begin returns. Started uploads are counted until they end, successful records are collected
 * in an array, and the toast is mocked so that failures can be checked.
 */
import { act, renderHook } from '@testing-library/react-native';
import { showToast } from '@/platform/toast';
import { useParallelUploads } from './useParallelUploads';

jest.mock('@/platform/toast', () => ({ showToast: jest.fn() }));

function setup() {
  const uploaded: string[] = [];
  const hook = renderHook(() => useParallelUploads<string>((record) => uploaded.push(record), 'Upload failed'));
  // Reads begin from the current result at each call, because the inline callback makes a new one
  // on every render. act applies the raised count before the report is used.
  const begin = () => {
    let report!: ReturnType<typeof hook.result.current.begin>;
    act(() => {
      report = hook.result.current.begin();
    });
    return report;
  };
  return { hook, uploaded, begin };
}

it('holds uploading until the last upload ends, an answer and a later cancel of one upload counting once', () => {
  const { hook, uploaded, begin } = setup();
  const first = begin();
  const second = begin();
  act(() => {
    first.completed(true, 'a');
    first.cancelled();
  });
  // The count went from 2 to 1: the cancel after the answer found the first upload already ended.
  expect(hook.result.current.uploading).toBe(true);
  expect(uploaded).toEqual(['a']);
  act(() => second.cancelled());
  expect(hook.result.current.uploading).toBe(false);
  expect(showToast).not.toHaveBeenCalled();
});

it('reports a failed answer and follows progress only where the total is known', () => {
  const { hook, uploaded, begin } = setup();
  const report = begin();
  act(() => report.progress({ loaded: 30, total: 120 }));
  expect(hook.result.current.percent).toBe(25);
  act(() => report.progress({ loaded: 60 }));
  // An event without a total yields null, so the earlier 30 of 120, which is 25, stays.
  expect(hook.result.current.percent).toBe(25);
  act(() => report.completed(false));
  expect(uploaded).toEqual([]);
  expect(showToast).toHaveBeenCalledWith('Upload failed', 'short');
  expect(hook.result.current.uploading).toBe(false);
});
