/**
 * @jest-environment node
 */
import { defaultSettings, resolveSettings } from '../src/core/config/defaults';
import { petShareLink } from '../src/core/services/share/share-sheet';
import { appBuildEnv, portSetting, secondsSetting, SettingError, webUrlFor } from './settings';

describe('settings from the environment', () => {
  it.each<[string, typeof portSetting, string | undefined, number | RegExp]>([
    ['a port', portSetting, '9321', 9321],
    ['a port left empty', portSetting, ' ', 8781],
    ['a port that is not set', portSetting, undefined, 8781],
    ['a port past 65535', portSetting, '70000', /must be a port number/],
    ['a lifetime in seconds', secondsSetting, '90', 90],
    ['a lifetime with spaces', secondsSetting, ' 90 ', 90],
    ['a lifetime that is not set', secondsSetting, undefined, 8781],
    ['a lifetime of a day and more', secondsSetting, '86401', /whole number of seconds from 1/],
    ['a lifetime past 65535', secondsSetting, '70000', 70000],
    ['a lifetime of 0', secondsSetting, '0', /whole number of seconds from 1 to 86400, not "0"/],
    ['a negative lifetime', secondsSetting, '-5', /whole number of seconds/],
    ['a lifetime in minutes', secondsSetting, '5m', /whole number of seconds/],
    ['a fractional lifetime', secondsSetting, '2.5', /whole number of seconds/],
  ])('reads %s', (_name, read, raw, expected) => {
    const env = { SETTING: raw };
    if (typeof expected === 'number') {
      expect(read(env, 'SETTING', 8781)).toBe(expected);
    } else {
      expect(() => read(env, 'SETTING', 8781)).toThrow(SettingError);
      expect(() => read(env, 'SETTING', 8781)).toThrow(expected);
    }
  });
});

describe('the build settings of the demo', () => {
  const ports = { apiPort: 8781, idpPort: 8782 };

  it('make the demo its own product web site, so a shared link leads back to it', () => {
    const site = resolveSettings(appBuildEnv(ports, webUrlFor(8780)));
    expect(site.productWebsiteUrl).toBe('http://127.0.0.1:8780');
    expect(petShareLink('pet-bolt', site.productWebsiteUrl)).toBe(
      'http://127.0.0.1:8780/pet/pet-bolt',
    );
  });

  it('leave the placeholder site alone when the build is served from elsewhere', () => {
    expect(resolveSettings(appBuildEnv(ports)).productWebsiteUrl).toBe(
      defaultSettings.productWebsiteUrl,
    );
  });
});
