/*
 * Tests useNajnoviji by calling its checks directly, with no real request. A check turns false
 * after a later novi, after odbaci or after unmounting.
 */
import { renderHook } from '@testing-library/react-native';

import { useNajnoviji } from './najnoviji';

describe('latest answer only', () => {
  it('keeps the latest request current and drops those it overtook', () => {
    const { result } = renderHook(() => useNajnoviji());
    const prvi = result.current.novi();
    expect(prvi()).toBe(true);
    const drugi = result.current.novi();
    expect([prvi(), drugi()]).toEqual([false, true]);
    result.current.odbaci();
    expect(drugi()).toBe(false);
  });

  it('drops everything once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useNajnoviji());
    const zadnji = result.current.novi();
    unmount();
    expect(zadnji()).toBe(false);
  });
});
