/*
 * Calls the web getter twice: both results are null, while the module's flag lets only the first
 * call write to the log.
 */
import { dohvatiObavijesti } from './notifications.web';

describe('notifications facility on the web', () => {
  it('is unavailable, said once in the push log', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    await expect(dohvatiObavijesti()).resolves.toBeNull();
    await expect(dohvatiObavijesti()).resolves.toBeNull();
    expect(log).toHaveBeenCalledTimes(1);
    expect(String(log.mock.calls[0][0])).toMatch(/^\[push\] /);
    log.mockRestore();
  });
});
