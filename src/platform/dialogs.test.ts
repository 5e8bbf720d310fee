/*
 * Checks how the native dialog functions translate the platform's button reports into promise
 * results, with ActionSheetIOS and Alert replaced by mocks that answer at once.
 */
import { ActionSheetIOS, Alert } from 'react-native';

import { actionSheet, confirm } from './dialogs';

// the Jest app project renders as iOS, where the platform's own sheet and alert are used
describe('native dialogs', () => {
  // The caller passes two buttons, so index 2 is the cancel button added behind them and has to
  // come back as null.
  it.each([
    [0, 0],
    [1, 1],
    [2, null],
  ])('actionSheet maps the sheet index %p to %p', async (pressed, expected) => {
    const show = jest
      .spyOn(ActionSheetIOS, 'showActionSheetWithOptions')
      .mockImplementation((_o, cb) => cb(pressed));
    const r = await actionSheet({
      title: 'Fotografija',
      buttons: [{ label: 'Slikaj se' }, { label: 'Ukloni', style: 'destructive' }],
    });
    expect(r).toBe(expected);
    expect(show.mock.calls[0][0]).toMatchObject({
      title: 'Fotografija',
      options: ['Slikaj se', 'Ukloni', 'Odustani'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: [1],
    });
  });

  it.each([
    ['Odjavi me', true],
    ['Odustani', false],
  ])('confirm pressing "%s" resolves %p', async (label, expected) => {
    // The mock presses the button whose text matches by running its onPress, which is what settles
    // the promise.
    jest
      .spyOn(Alert, 'alert')
      .mockImplementation((_t, _m, buttons) => buttons?.find((b) => b.text === label)?.onPress?.());
    await expect(confirm({ title: 'Odjava?', confirmLabel: 'Odjavi me', destructive: true })).resolves.toBe(
      expected,
    );
    const buttons = jest.mocked(Alert.alert).mock.calls[0][2];
    expect(buttons?.map((b) => b.style)).toEqual(['cancel', 'destructive']);
  });
});
