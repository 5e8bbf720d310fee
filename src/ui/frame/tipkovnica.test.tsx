import { act, screen } from '@testing-library/react-native';
import { Keyboard, KeyboardAvoidingView, Platform, StyleSheet } from 'react-native';

import { renderKit } from '../../../jest/render';
import { Button } from '../elements/Button';
import { Foot } from './Foot';
import { Screen } from './Screen';
import { nacinIzbjegavanja } from './tipkovnica';

describe('room for the on-screen keyboard', () => {
  it.each([
    ['ios', 'padding'],
    ['android', 'height'],
    ['web', undefined],
  ])('on %s the frame avoids it by %s', (os, nacin) => {
    expect(nacinIzbjegavanja(os)).toBe(nacin);
  });

  it('the screen frame avoids the keyboard, and the footer drops the home-indicator gap while it is up', () => {
    const events = new Map<string, () => void>();
    jest.spyOn(Keyboard, 'addListener').mockImplementation((name, fn) => {
      events.set(name, fn as () => void);
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    renderKit(
      <Screen>
        <Foot>
          <Button label="Pošalji" onPress={() => undefined} />
        </Foot>
      </Screen>,
    );
    const avoid = screen.UNSAFE_getByType(KeyboardAvoidingView);
    expect(avoid.props.behavior).toBe(nacinIzbjegavanja(Platform.OS));
    const foot = () => screen.getByTestId('foot');
    // Reads the style anew on each call, since the gap changes with a re-render: Math.max(34, 20)
    // + 10 = 44 at first, 10 afterwards.
    const dno = () => StyleSheet.flatten(foot().props.style).paddingBottom;
    // the test phone's home indicator is 34 high
    expect(dno()).toBe(44);
    // Must match the event name the hook subscribes to on this platform, or the map holds no
    // handler to call.
    const show = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
    act(() => events.get(show)!());
    expect(dno()).toBe(10);
  });
});
