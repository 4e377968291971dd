/*
 * Runs `loadAppConfig` on the shared ApiService instance, once with `setAppConfig` let through by
 * its spy and once with it throwing; either way loading must end, so a bad configuration cannot
 * hold up start-up.
 */
import { kServiceConfig } from '../core/http/config';
import { ApiService } from '../core/http/request_facade';
import { AppModel } from './app_model';

afterEach(() => jest.restoreAllMocks());

describe('AppModel.loadAppConfig', () => {
  it('gives the content site to the facade, then stops loading and notifies', async () => {
    const setAppConfig = jest.spyOn(ApiService.getInstance(), 'setAppConfig');
    const model = new AppModel();
    const seen: boolean[] = [];
    // Reads the flag at the moment of the notification: `[false]` shows it was lowered first and
    // that listeners were told once.
    model.addListener(() => seen.push(model.isLoading));
    await model.loadAppConfig();
    expect(setAppConfig).toHaveBeenCalledWith(kServiceConfig.url);
    expect(seen).toEqual([false]);
    expect(model.message).toBeUndefined();
  });

  it('opens all the same when the configuration fails, keeping the failure as text', async () => {
    jest.spyOn(ApiService.getInstance(), 'setAppConfig').mockImplementation(() => {
      throw new Error('bad table');
    });
    const model = new AppModel();
    await model.loadAppConfig();
    expect(model.isLoading).toBe(false);
    expect(model.message).toBe('Error: bad table');
  });
});
