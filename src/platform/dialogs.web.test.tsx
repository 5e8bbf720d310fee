/*
 * Drives the web dialog functions through a rendered host: each test asks a question, presses
 * something and reads what the promise resolved with. The queue behind the host is module state
 * shared by the tests, so each one answers every dialog it opens.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { actionSheet, confirm, DialogHost } from './dialogs.web';

const gumbi = [
  { label: 'Odaberi iz galerije' },
  { label: 'Ukloni', style: 'destructive' as const },
  { label: 'Odustani', style: 'cancel' as const },
];

/**
 * Starts the call inside act so the host has rendered the dialog before the next line. The result
 * is wrapped in an object so that a resolved null, read as { v: null }, differs from a promise
 * still pending, read as null.
 */
function open<T>(call: () => Promise<T>) {
  let result: { v: T } | null = null;
  act(() => {
    void call().then((v) => (result = { v }));
  });
  return { get: () => result };
}

describe('web DialogHost', () => {
  beforeEach(() => {
    render(<DialogHost />);
  });

  it.each([
    ['Odaberi iz galerije', 0],
    ['Ukloni', 1],
    ['Odustani', null],
  ])('actionSheet resolves with the pressed "%s" as %p and closes', async (label, expected) => {
    const r = open(() => actionSheet({ title: 'Fotografija', message: 'Neobavezna.', buttons: gumbi }));
    expect(screen.getByText('Fotografija')).toBeTruthy();
    expect(screen.getByText('Neobavezna.')).toBeTruthy();
    // The async act lets the promise callback run before the result is read.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: label })));
    expect(r.get()).toEqual({ v: expected });
    expect(screen.queryByText('Fotografija')).toBeNull();
  });

  it('treats a tap beside the card as cancel and offers a cancel button when the caller gave none', async () => {
    const r = open(() => actionSheet({ title: 'Izbor', buttons: [{ label: 'Jedan' }] }));
    expect(screen.getByRole('button', { name: 'Odustani' })).toBeTruthy();
    // The backdrop is hidden from accessibility, so the query has to include hidden elements.
    await act(async () =>
      fireEvent.press(screen.getByTestId('dialog-backdrop', { includeHiddenElements: true })),
    );
    expect(r.get()).toEqual({ v: null });
  });

  it('confirm resolves true or false, and a second dialog waits for the first', async () => {
    const a = open(() => confirm({ title: 'Odjava?', confirmLabel: 'Odjavi me', destructive: true }));
    const b = open(() =>
      confirm({ title: 'Napusti ekipu?', confirmLabel: 'Napusti', cancelLabel: 'Ostani' }),
    );
    expect(screen.queryByText('Napusti ekipu?')).toBeNull();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Odjavi me' })));
    expect(a.get()).toEqual({ v: true });
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ostani' })));
    expect(b.get()).toEqual({ v: false });
  });
});
